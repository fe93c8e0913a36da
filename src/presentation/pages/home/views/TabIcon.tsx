import type { ReactElement } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

export const TAB_ICON_WIDTH = 25;

export type TabIconProps = {
  readonly source: ImageSourcePropType;
  /** The active icon is tinted with the secondary colour. */
  readonly active: boolean;
};

export function TabIcon({ source, active }: TabIconProps): ReactElement {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.icon, active && { tintColor: AppColors.secondaryColor }]}
    />
  );
}

const styles = StyleSheet.create({
  // The tab icons are square.
  icon: { width: TAB_ICON_WIDTH, height: TAB_ICON_WIDTH },
});
