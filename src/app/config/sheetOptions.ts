import type { BottomSheetOptions } from '@/platform/overlays/bottomSheets';

import { AppColors } from './AppColors';

/**
 * The options the store's own sheets open with: the sheet's light frame with round top corners,
 * so the dim backdrop shows beside the corners instead of a white square.
 */
export const SHEET_OPTIONS = {
  backgroundColor: AppColors.darkWhite,
  borderTopRadius: 30,
  isScrollControlled: true,
} as const satisfies BottomSheetOptions;
