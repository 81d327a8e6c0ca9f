/**
 * Phone numbers as the profile editor holds them: ten digits written (ddd)ddd-dddd, or null while the
 * typed text is not a complete ten-digit number.
 */
export function formatPhoneNumber(text: string | null | undefined): string | null {
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  if (digits.length !== 10) return null;
  return `(${digits.slice(0, 3)})${digits.slice(3, 6)}-${digits.slice(6)}`;
}
