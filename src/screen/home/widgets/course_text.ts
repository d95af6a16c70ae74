/** A rate as the cards print it: whole numbers keep one decimal (4 → "4.0"), others as they are (4.25 → "4.25"). */
export function rateText(rate: number | undefined): string {
  if (rate === undefined) return '';
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** Exactly one decimal (4 → "4.0", 4.25 → "4.3"); empty when absent. */
export function oneDecimal(rate: number | undefined): string {
  return rate === undefined ? '' : rate.toFixed(1);
}

/** The course is bought only when the server said exactly true. */
export function isBought(isPurchased: boolean | undefined): boolean {
  return isPurchased === true;
}
