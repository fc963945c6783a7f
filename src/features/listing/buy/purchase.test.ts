/*
 * Checks the pure functions that turn a listing into what the buy sheet displays and posts:
 * currency, price, price line and request body. No server, rendering or shared state is involved,
 * so each expectation is a plain input and output pair. Amounts go through both as numbers and as
 * text, because only numbers are reformatted.
 */
import type { Currency, Listing } from '../../../sdk';
import {
  DEFAULT_PURCHASE_CURRENCY,
  purchaseCurrency,
  purchasePrice,
  purchasePriceLine,
  purchaseRequest,
} from './purchase';

const euro = {
  id: 3,
  code: 'EUR',
  symbol_en: '€',
  symbol_ar: 'يورو',
  exchange_rate: 0.92,
} as Currency;

describe('what the buy sheet shows and sends', () => {
  test("the listing's own currency: a record, a bare id kept as it is, the default only without any", () => {
    expect(purchaseCurrency({ currency: euro }, undefined)).toEqual({
      id: 3,
      code: 'EUR',
      exchange_rate: 0.92,
      symbol_en: '€',
      symbol_ar: 'يورو',
    });
    expect(purchaseCurrency({ currency: 3 }, [euro])).toMatchObject({ id: 3, symbol_en: '€' });
    // Id 5 is not in the list, so no record is found and the result carries the id alone, without
    // borrowing the default's symbols.
    expect(purchaseCurrency({ currency: 5 }, [euro])).toEqual({ id: 5 });
    expect(purchaseCurrency({ currency: null }, [euro])).toEqual(DEFAULT_PURCHASE_CURRENCY);
  });

  test('price line: symbol, a blank, the amount; text amounts as they came', () => {
    expect(purchasePriceLine(480, { id: 3, symbol_en: '€', symbol_ar: 'يورو' }, false)).toBe(
      `€ ${(480).toLocaleString()}`,
    );
    expect(purchasePriceLine('480.50', DEFAULT_PURCHASE_CURRENCY, true)).toBe('ل.س 480.50');
    expect(purchasePriceLine(0, DEFAULT_PURCHASE_CURRENCY, false)).toBe('SYP 0');
    // With neither symbol nor code the line is the amount alone, with no leading blank.
    expect(purchasePriceLine(7, { id: 5 }, false)).toBe('7');
  });

  test('the body: the own price unchanged, the currency id, trimmed notes only when any', () => {
    expect(purchasePrice({ price: '480.50' } as Listing)).toBe('480.50');
    expect(purchasePrice({ price: null } as Listing)).toBe(0);
    expect(purchaseRequest(9, '480.50', { id: 5 }, '   ')).toEqual({
      listing: 9,
      amount: '480.50',
      currency: 5,
    });
    expect(purchaseRequest(9, 0, DEFAULT_PURCHASE_CURRENCY, '  Friday?  ')).toEqual({
      listing: 9,
      amount: 0,
      currency: 1,
      notes: 'Friday?',
    });
  });
});
