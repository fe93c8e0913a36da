import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

/** The rounded card of the order views: white, with a thick border in the cell colour. */
export const orderCardStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 4,
    borderColor: AppColors.cell_bg,
    borderRadius: 25,
    padding: 16,
    marginBottom: 12,
  },
  /** The details' first card is filled with the border's colour. */
  filled: { backgroundColor: AppColors.cell_bg },
});
