import type { ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { Sizes } from '@/app/util/Sizes';

/** The address forms' drop-down box: 90% wide with small side margins (20% on wide screens). */
export function profileDropDownBox(width: number): ViewStyle {
  const isWide = Sizes.isBigWidth(width);
  return {
    width: isWide ? width * 0.6 : width * 0.86,
    marginHorizontal: width * 0.02,
    alignSelf: isWide ? 'center' : 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  };
}
