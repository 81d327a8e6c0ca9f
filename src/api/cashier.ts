import { pathSegments, request } from '@/api/request';
import type { CheckoutForm } from '@/screens/cashier/checkout';

import type { ProductListReply, ToolPermissions } from './cashierTypes';

/** The officer tools the club grants the signed-in member. */
export function permissionTools() {
  return request<ToolPermissions | null>('permissionTools', { method: 'GET', label: 'Tools Permissions' });
}

/** The club's catalogue; the chosen tag ids travel as one comma-separated value (empty for none). */
export function getProducts(tagIds: string) {
  return request<ProductListReply>('getProducts', { method: 'GET', label: 'Get Products', query: { tagIds } });
}

/** Whether the club's merchant account can take card payments. */
export function merchantStatus(teamId: number | string) {
  return request<unknown>('merchantStatus', { method: 'GET', label: 'merchant status', suffix: pathSegments(teamId) });
}

/** One sale. The form's fields are sent in their order; the cart is already JSON text. */
export function checkout(form: CheckoutForm) {
  return request<unknown>('checkout', { method: 'POST', label: 'Checkout', form: { ...form } });
}
