import { AppColors } from '@/app/config/AppColors';

/** The frame of the checkout page's white boxes, one under the other. */
export const checkoutBox = {
  backgroundColor: AppColors.white,
  borderWidth: 1,
  borderColor: AppColors.cell_bg,
  borderRadius: 12,
  marginBottom: 10,
} as const;
