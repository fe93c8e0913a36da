import type { Cents } from './data';

/** Delivery fee per shipping zone, the same table the app uses. */
export const ZONE_FEES: Readonly<Record<string, Cents>> = {
  beirut: 200,
  outside: 400,
  sameday: 200,
  pickup: 0,
};

export function zoneFee(zone: string): Cents | null {
  return Object.prototype.hasOwnProperty.call(ZONE_FEES, zone) ? ZONE_FEES[zone] : null;
}
