import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

/** The date-of-birth field looks like the other bordered fields of the loyalty profile. */
export const dobFieldStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: AppColors.cell_bg,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 46,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});

export type DobFieldProps = {
  /** The date of birth shown, yyyy-mm-dd, or empty. */
  readonly dob: string;
  /** The picked date's text: its day (yyyy-mm-dd), then perhaps a blank and a time. */
  readonly onPicked: (text: string) => void;
};
