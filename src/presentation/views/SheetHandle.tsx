import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

/** The bar at the top of the catalogue's bottom sheets. */
export function SheetHandle(): ReactElement {
  const { width } = useWindowDimensions();
  return <View style={[styles.handle, { width: width * 0.2 }]} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    height: 8,
    marginTop: 10,
    borderRadius: 20,
    backgroundColor: AppColors.cell_bg,
  },
});

/** The options every catalogue sheet opens with (the review sheet opens with them too). */
export { SHEET_OPTIONS } from '@/app/config/sheetOptions';

/** The frame every catalogue sheet draws: light background, round top corners. */
export const sheetFrame = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.darkWhite,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
});
