/**
 * Amounts in yuan as the screens write them. The app's own form has two decimals ("402.80", "58.90");
 * the booking form's total drops them when it is whole ("200", "200.50"); a price the service gave
 * for one traveller is written as it came ("150.5", "99.50").
 */
export function amountText(amount: number): string {
  return amount.toFixed(2);
}

/** The booking form's order total: whole as such, otherwise rounded to exactly two decimals. */
export function orderTotalText(total: number): string {
  return Number.isInteger(total) ? String(total) : total.toFixed(2);
}

/** A price as the service sent it, a number or a text, with no decimals added or cut. */
export function sentAmountText(price: number | string): string {
  return String(price);
}

/** A decimal amount (number or text) in fen; anything unreadable counts as nothing. */
export function toFen(amount: number | string): number {
  const value = typeof amount === 'number' ? amount : Number.parseFloat(amount);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Fen as a total shows it, in yuan with two decimals: 480.00, 12.50. */
export const fenText = (fen: number) => amountText(fen / 100);
