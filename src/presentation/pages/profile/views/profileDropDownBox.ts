import type { ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { Sizes } from '@/app/util/Sizes';

/** The address forms' drop-down box, as wide as the fields above it. */
export function profileDropDownBox(width: number): ViewStyle {
  return {
    width: width * (Sizes.isBigWidth(width) ? 0.6 : 0.85),
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  };
}
