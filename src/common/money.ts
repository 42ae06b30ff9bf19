/** Amounts in yuan as the app writes them itself: always two decimals ("402.80", "58.90"). */
export function amountText(amount: number): string {
  return amount.toFixed(2);
}
