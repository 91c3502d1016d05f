import { readDecimal } from '../../../presentation_utils/amount_text';

/** Digits after the point in the total's shortest decimal text; a whole total counts one (100.0). */
export function digitsAfterDecimal(total: number): number {
  const text = String(total);
  if (/e/i.test(text)) return Math.min(20, Math.max(1, Number(text.split('e-')[1] ?? 1)));
  const point = text.lastIndexOf('.');
  return point < 0 ? 1 : text.length - point - 1;
}

/**
 * What is left to pay after a deposit: the total less the deposit, rounded to the total's own
 * decimals (99.99 less 50 gives 49.99); the total itself for no deposit or one above the total.
 */
export function dueAfterDeposit(total: number, deposit: number): number {
  if (deposit === 0 || deposit > total) return total;
  return Number((total - deposit).toFixed(digitsAfterDecimal(total)));
}

/** The deposit a field's text stands for: 0 for an empty text or one that is no number. */
export function depositFromText(text: string | null | undefined): number {
  if (!text) return 0;
  return readDecimal(text) ?? 0;
}

/** The deposit field's text: empty for 0, else the amount's whole part (12.5 shows 12). */
export function depositFieldText(paid: number): string {
  return paid === 0 ? '' : String(Math.trunc(paid));
}
