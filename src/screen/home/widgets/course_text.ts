import { formatDecimalText, formatFixed } from '@utils/locale_format';

/**
 * A rate as the cards print it: whole numbers keep one decimal (4 → "4.0"), others as they are (4.25 → "4.25"),
 * in the locale's digits and decimal sign.
 */
export function rateText(rate: number | undefined, locale = 'en-US'): string {
  return rate === undefined ? '' : formatDecimalText(rate, locale);
}

/** Exactly one decimal (4 → "4.0", 4.25 → "4.3") in the locale's digits and sign; empty when absent. */
export function oneDecimal(rate: number | undefined, locale = 'en-US'): string {
  return rate === undefined ? '' : formatFixed(rate, 1, locale);
}

/** The course is bought only when the server said exactly true. */
export function isBought(isPurchased: boolean | undefined): boolean {
  return isPurchased === true;
}
