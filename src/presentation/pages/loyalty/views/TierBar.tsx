/*
 * Draws a progress bar in SVG: a full-width track with a filled part on top, sized from a fraction
 * and a given width.
 */
import type { ReactElement } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { AppColors } from '@/app/config/AppColors';

export type TierBarProps = {
  /** From 0 to 1. */
  readonly value: number;
  readonly width: number;
};

/**
 * Half of this height is the corner radius, which makes the bar's ends round.
 */
const HEIGHT = 10;

/** A rounded progress bar, primary colour on grey. */
export function TierBar({ value, width }: TierBarProps): ReactElement {
  // The fraction is held between 0 and 1 before scaling, so the fill stays within the track: 0.25
  // of 300 gives 75, and 1.2 gives 300. At 0 the filled part is left out.
  const filled = Math.max(0, Math.min(1, value)) * width;
  return (
    <Svg
      width={width}
      height={HEIGHT}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <Rect x={0} y={0} width={width} height={HEIGHT} rx={HEIGHT / 2} fill={AppColors.lightGray} />
      {filled > 0 && (
        <Rect x={0} y={0} width={filled} height={HEIGHT} rx={HEIGHT / 2} fill={AppColors.primaryColor} />
      )}
    </Svg>
  );
}
