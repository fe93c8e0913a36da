/*
 * Draws the payment picture from vector shapes in the app's colours, so it scales without an image
 * asset.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/app/config/AppColors';

export type PaymentIllustrationProps = { readonly height: number };

/** A card and a check mark: the picture of the web checkout page. */
export function PaymentIllustration({ height }: PaymentIllustrationProps): ReactElement {
  // The shapes sit on a 250 by 250 grid that the viewBox fits to the given height, so a height of
  // 125 halves everything. Later shapes paint over earlier ones: the large disc has to come first
  // and the check mark after its circle.
  return (
    <Svg width={height} height={height} viewBox="0 0 250 250" accessibilityLabel="Payment">
      <Circle cx={125} cy={125} r={110} fill={AppColors.lightBlue} />
      <Rect x={48} y={75} width={154} height={96} rx={12} fill={AppColors.secondaryColor} />
      <Rect x={48} y={95} width={154} height={20} fill={AppColors.buttonColor} />
      <Rect x={62} y={135} width={60} height={12} rx={3} fill={AppColors.darkWhite} />
      <Rect x={160} y={131} width={28} height={20} rx={4} fill={AppColors.gold} />
      <Circle cx={185} cy={175} r={30} fill={AppColors.primaryColor} />
      <Path
        d="M171 176 l10 10 l20 -22"
        stroke={AppColors.white}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
