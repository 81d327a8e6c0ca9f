/**
 * The server's yes: true, 1, "1" and "true". Everything else (false, 0, "0", "", null, nothing) is no.
 * Every yes/no field and the envelope's `success` are read with it.
 */
export function isYes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
