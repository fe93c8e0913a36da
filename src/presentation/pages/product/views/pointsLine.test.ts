/*
 * Checks which expected-points texts give a number and which fall back to the checkout line, with
 * and without doubling.
 */
import { POINTS_AT_CHECKOUT, pointsLine } from './pointsLine';

// Only whole numbers other than "0" are counted: "2.5" and "abc" fall back, as does "0" even when
// doubled. "12" stays 12, or becomes 24 with double points.
it.each([
  { expected: '0', double: false, line: POINTS_AT_CHECKOUT },
  { expected: '0', double: true, line: POINTS_AT_CHECKOUT },
  { expected: '', double: false, line: POINTS_AT_CHECKOUT },
  { expected: '2.5', double: false, line: POINTS_AT_CHECKOUT },
  { expected: 'abc', double: false, line: POINTS_AT_CHECKOUT },
  {
    expected: '12',
    double: false,
    line: 'By purchasing this item, loyalty members will earn 12 loyalty points',
  },
  {
    expected: '12',
    double: true,
    line: 'By purchasing this item, loyalty members will earn 24 loyalty points',
  },
])('the expected points "$expected" (double: $double)', ({ expected, double, line }) => {
  expect(pointsLine(expected, double)).toBe(line);
});
