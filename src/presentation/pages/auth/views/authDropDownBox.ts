import type { ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { Sizes } from '@/app/util/Sizes';

/** The sign-up drop-downs' white box with a thin rounded border, in line with the fields. */
export function authDropDownBox(width: number): ViewStyle {
  return {
    backgroundColor: AppColors.white,
    borderColor: AppColors.primaryColor,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    marginHorizontal: Sizes.isBigWidth(width) ? width * 0.2 : 0,
  };
}
