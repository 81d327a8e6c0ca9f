/** Adds up a cart as the server receives it (the JSON of the checkout's `cart` field), in cents. */
import { toCents } from '../src/lib/money';

type SentLine = Record<string, unknown>;

function cents(value: unknown): number {
  const result = toCents(value);
  if (result === null) throw new Error(`not an amount: ${JSON.stringify(value)}`);
  return result;
}

export function sentCartTotals(cart: SentLine[]): { subtotal: number; tax: number } {
  let subtotal = 0;
  let tax = 0;
  for (const line of cart) {
    const quantity = Number(line.quantity);
    if (line.single === 'package') {
      subtotal += (cents(line.price) + cents(line.totalAddonsOptions)) * quantity;
    } else if (line.single === undefined) {
      subtotal += cents(line.price) * quantity;
    } else {
      subtotal += cents(line.price) * quantity + cents(line.addonsOptions ?? 0);
    }
    if (line.tax_price !== undefined) tax += cents(line.tax_price) * quantity;
  }
  return { subtotal, tax };
}
