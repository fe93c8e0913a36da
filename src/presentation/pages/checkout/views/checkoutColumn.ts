import { Sizes } from '@/app/util/Sizes';

/** The checkout's content column: the whole width on a phone, a centred column on a wide screen. */
export function checkoutColumnWidth(screenWidth: number): number {
  return Sizes.isBigWidth(screenWidth) ? Math.min(screenWidth * 0.6, 760) : screenWidth;
}
