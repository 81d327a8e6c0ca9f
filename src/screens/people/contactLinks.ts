/** The "mailto:" address for an e-mail text, or null when it is not a plain single address. */
export function mailtoFor(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const address = email.trim();
  // No blanks or URL punctuation: a text like "a@b.c?cc=x" must not add recipients or a body.
  if (!/^[^\s@?&#/:]+@[^\s@?&#/:]+\.[^\s@?&#/:]+$/.test(address)) return null;
  return `mailto:${address}`;
}

/** The "tel:" address for a phone text: its digits (and a leading +, * or #), or null without any digit. */
export function telFor(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const dialled = phone.replace(/[^0-9+*#]/g, '');
  return /[0-9]/.test(dialled) ? `tel:${dialled}` : null;
}
