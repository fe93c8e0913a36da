import { AppColors } from '@/app/config/AppColors';

/** The round chat button floating at a tab's lower right; each page adds its own shadow. */
export const roundFloatingButton = {
  position: 'absolute',
  right: 16,
  bottom: 16,
  width: 56,
  height: 56,
  borderRadius: 28,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppColors.primaryColor,
  shadowColor: AppColors.black,
} as const;
