import { Endpoints } from '@/config/endpoints';
import { NetworkConfig } from '@/config/network';

/** Every character that has a meaning in a regular expression, written as itself. */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * The pattern of a ticket verification address on the club server `base`: the base address and the
 * verification path as written, then a code of ASCII letters and digits (possibly none), and nothing
 * before or after. Case counts.
 */
export function verificationPattern(base: string = NetworkConfig.BASE_URL): RegExp {
  return new RegExp(`^${escapeRegExp(`${base}${Endpoints.postTicket}/`)}[A-Za-z0-9]*$`);
}

/** Whether a scanned text is a ticket verification address of the club server (`base`). */
export function isVerificationAddress(scanned: string, base: string = NetworkConfig.BASE_URL): boolean {
  return verificationPattern(base).test(scanned);
}
