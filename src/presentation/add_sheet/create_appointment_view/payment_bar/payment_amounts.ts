import type { CurrencyAmounts } from '../../../../domain/model/utils/currency_amounts';

/** What is left to pay after a deposit (minor units): the total less the deposit; the total itself for no deposit or one above the total. */
export function dueAfterDeposit(total: number, deposit: number): number {
  if (deposit === 0 || deposit > total) return total;
  return total - deposit;
}

/** The deposit a field's text stands for, in minor units: 0 for an empty text or one that is no number. */
export function depositFromText(text: string | null | undefined, money: CurrencyAmounts): number {
  if (!text) return 0;
  return money.parse(text) ?? 0;
}

/**
 * The deposit field's text: what was typed while it still stands for the amount paid (so "12."
 * and "12.5" stay as typed), else the amount paid with the currency's digits; empty for nothing paid.
 */
export function depositFieldText(paid: number, typed: string, money: CurrencyAmounts): string {
  if (depositFromText(typed, money) === paid) return typed;
  return paid === 0 ? '' : money.format(paid);
}
