export const POINTS_AT_CHECKOUT = 'Points are calculated at checkout';

/** The loyalty line under the stepper, from the expected points text; double-points products earn twice. */
export function pointsLine(expectedPoints: string, doublePoints: boolean): string {
  if (!/^[+-]?\d+$/.test(expectedPoints) || expectedPoints === '0') return POINTS_AT_CHECKOUT;
  const points = Number.parseInt(expectedPoints, 10) * (doublePoints ? 2 : 1);
  return `By purchasing this item, loyalty members will earn ${points} loyalty points`;
}
