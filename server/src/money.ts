import type { CurrencyRecord } from './store';

/** An amount in one currency expressed in another, through the per-dollar rates. */
export function convert(amount: number, from: CurrencyRecord, to: CurrencyRecord): number {
  if (from.id === to.id) return amount;
  const value = (amount / from.exchange_rate) * to.exchange_rate;
  const factor = 10 ** to.decimals;
  return Math.round(value * factor) / factor;
}

/** The amount in US dollars, for comparing prices in different currencies. */
export function inDollars(amount: number, from: CurrencyRecord): number {
  return amount / from.exchange_rate;
}
