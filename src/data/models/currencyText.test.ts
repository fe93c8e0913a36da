/*
 * Pins the exact text shown for amounts in many currencies, and the numbers read from the amount
 * shapes that JSON may hold. The formatting rows cover rounding, signs, exponents and unknown
 * codes; the reading rows check the value, or the error kind and the key path it names.
 */
import { readFailure } from './__fixtures__/readFailure';
import { currencyFractionDigits, currencySymbol, currencySymbolCount } from './currencyText';
import { JsonHelper } from './JsonHelper';
import { JsonFormatError } from './value_record/jsonReadErrors';

/**
 * Taken off JsonHelper as a plain function, so it must work without this.
 */
const text = JsonHelper.chooseRightOrderOnCurrencySymbol;

describe('currency text', () => {
  // 999.995 carries through all its nines, and -0.004 keeps its sign although its digits round to
  // zero. "lbp" finds no symbol and shows as itself, yet still gets the zero fraction digits of
  // LBP.
  it.each<[number, string, string]>([
    [1234.5, 'USD', '$1,234.50'],
    [12500, 'LBP', 'L£12,500'],
    [3.25, 'KWD', 'din3.250'],
    [0, 'EUR', '€0.00'],
    [-5, 'USD', '-$5.00'],
    [-0, 'USD', '-$0.00'],
    [12.5, 'CAD', '$12.50'],
    [1234567.891, 'JPY', '¥1,234,568'],
    [1.23456, 'CLF', 'UF1.2346'],
    [999.995, 'USD', '$1,000.00'],
    [1.005, 'USD', '$1.01'],
    [2.5, 'LBP', 'L£3'],
    [-2.5, 'LBP', '-L£3'],
    [0.125, 'BHD', 'din0.125'],
    [0.0005, 'OMR', 'Rial0.001'],
    [-0.004, 'USD', '-$0.00'],
    [1e21, 'USD', '$1,000,000,000,000,000,000,000.00'],
    [1.5e-7, 'USD', '$0.00'],
    [12, 'ZMK', 'ZWK12'],
    [12, 'UZS', 'soʼm12.00'],
    [12, 'lbp', 'lbp12'],
    [NaN, 'USD', 'NaN'],
    [Infinity, 'EUR', '€∞'],
    [-Infinity, 'EUR', '-€∞'],
    [7, '', '7.00'],
    [7, 'XYZ', 'XYZ7.00'],
  ])('shows %s %s as %s', (amount, code, expected) => {
    expect(text(amount, code)).toBe(expected);
  });

  it('gives codes that share a symbol the same text', () => {
    expect(text(19.99, 'CAD')).toBe(text(19.99, 'USD'));
  });

  it('holds the 160 symbols, matched exactly; the digits are looked up in capitals', () => {
    // A Map keeps one entry per key, so this counts distinct codes, and a repeated code would not
    // raise it.
    expect(currencySymbolCount()).toBe(160);
    expect([currencySymbol('AFN'), currencySymbol('TMT'), currencySymbol('usd')]).toEqual([
      'Af.',
      'TMT',
      undefined,
    ]);
    expect([
      currencyFractionDigits('kwd'),
      currencyFractionDigits('UYW'),
      currencyFractionDigits('XYZ'),
    ]).toEqual([3, 4, 2]);
  });
});

describe('amountFromJson', () => {
  it.each<[string, unknown, number]>([
    ['a decimal text', '12.50', 12.5],
    ['a real', 0.1, 0.1],
    ['a whole number, which JSON cannot tell from a real', 25, 25],
    ['an object holding a text', { amount: '3.20', currencyCode: 'USD' }, 3.2],
    ['an object holding a number', { amount: 3.2 }, 3.2],
  ])('reads %s', (_name, value, amount) => {
    expect(JsonHelper.amountFromJson(value)).toBe(amount);
  });

  it.each<[string, unknown, string]>([
    ['nothing', null, 'amount'],
    ['an object without "amount"', { currencyCode: 'USD' }, 'amount.amount'],
    ['an "amount" of another kind', { amount: true }, 'amount.amount'],
    ['a list', [1], 'amount'],
  ])('fails on %s', (_name, value, path) => {
    // readFailure expects a JsonTypeError by default and rethrows an error of another kind. The
    // path gains a second "amount" once the value is an object.
    expect(readFailure(() => JsonHelper.amountFromJson(value)).path).toBe(path);
  });

  // Number() would turn the empty text into 0 and "0x10" into 16, so these rows hold the reader to
  // plain decimal text.
  it.each(['', '12abc', '1,5', 'NaN', 'Infinity', '0x10'])('fails to read %j as a number', (value) => {
    expect(readFailure(() => JsonHelper.amountFromJson(value), JsonFormatError).path).toBe('amount');
  });
});
