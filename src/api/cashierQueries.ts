/** The tools menu and the point of sale on the server-state layer, over the decoded calls of `cashier.ts`. */
import { checkout, getProducts, merchantStatus, permissionTools, type Catalogue, type CheckoutForm } from './cashier';
import type { ToolPermissions } from './cashierTypes';
import { serverApi } from './serverApi';

const cashierApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    /** The argument only names what the menu reloads on (the token and the club); the call reads neither. */
    toolPermissions: build.query<Required<ToolPermissions>, string>({ query: () => () => permissionTools() }),
    /** The catalogue for the chosen tags, in choosing order. */
    cashierCatalogue: build.query<Catalogue, readonly number[]>({ query: (tagIds) => () => getProducts(tagIds) }),
    cashierMerchantStatus: build.query<unknown, number | string>({ query: (teamId) => () => merchantStatus(teamId) }),
    cashierCheckout: build.mutation<unknown, CheckoutForm>({ query: (form) => () => checkout(form) }),
  }),
});

export const {
  useToolPermissionsQuery,
  useCashierCatalogueQuery,
  useCashierMerchantStatusQuery,
  useCashierCheckoutMutation,
} = cashierApi;
