/*
 * Pins the cent arithmetic with tables of inputs and results: decimals become whole cents,
 * percentages round to whole cents, and cents turn back into text or numbers. Unreadable text
 * gives 0 from toCents but undefined from parseCents.
 */
import { formatCents, fromCents, parseCents, percentOfCents, roundHalfAwayFromZero, toCents } from './money';

describe('toCents', () => {
  it.each<[number | string | undefined, number]>([
    [49.99, 4999],
    ['49.99', 4999],
    [0.01, 1],
    [50, 5000],
    ['50.00', 5000],
    ['12.5', 1250],
    [1.005, 101],
    ['1.005', 101],
    ['1.0049', 100],
    [-1.005, -101],
    ['-0.004', 0],
    ['.5', 50],
    ['7.', 700],
    [1e-7, 0],
    [0.1 + 0.2, 30],
    ['abc', 0],
    ['', 0],
    ['.', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])('%j is %i cents', (amount, cents) => {
    // toBe tells -0 from 0, so '-0.004' passes only because toCents leaves the sign off a zero
    // result.
    expect(toCents(amount)).toBe(cents);
  });

  it('adds up as a customer would: 49.99 + 0.01 reaches a minimum of 50', () => {
    expect(toCents(49.99) + toCents(0.01)).toBe(toCents(50));
    expect(toCents(49.98) + toCents(0.01) < toCents(50)).toBe(true);
  });
});

describe('the one rounding rule', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-2.4, -2],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    // Math.round alone would turn -2.5 into -2; rounding the absolute value and then restoring the
    // sign gives -3.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it.each([
    [1999, 15, 300],
    [1005, 10, 101],
    [1000, 12.5, 125],
    [4999, 0, 0],
    [4999, Number.NaN, 0],
  ])('%i cents at %d%% is %i cents', (cents, percent, expected) => {
    // 10% of 1005 is 100.5, which rounds to 101; a NaN percent gives 0.
    expect(percentOfCents(cents, percent)).toBe(expected);
  });
});

describe('formatCents and fromCents', () => {
  it.each([
    [0, '0.00', 0],
    [5, '0.05', 0.05],
    [1250, '12.50', 12.5],
    [500000, '5000.00', 5000],
    [-250, '-2.50', -2.5],
  ])('%i cents is %j', (cents, text, amount) => {
    expect(formatCents(cents)).toBe(text);
    expect(fromCents(cents)).toBe(amount);
  });
});

describe('parseCents', () => {
  it.each<[string | undefined, number | undefined]>([
    ['50', 5000],
    [' 49.99 ', 4999],
    ['-5.0', -500],
    ['.5', 50],
    ['', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['5,00', undefined],
    [undefined, undefined],
  ])('%j is %j', (text, cents) => {
    // '1e3' and '5,00' fail the pattern before reaching toCents, which would return 0 for them.
    expect(parseCents(text)).toBe(cents);
  });
});
