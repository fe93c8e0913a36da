import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { Sizes } from '@/app/util/Sizes';

export type GreyBoxProps = { readonly children: ReactNode };

/** The profile page's grey rounded box: the page's width, half of it on wide screens. */
export function GreyBox({ children }: GreyBoxProps): ReactElement {
  const { width } = useWindowDimensions();
  return <View style={[styles.box, Sizes.isBigWidth(width) && { width: width / 2 }]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '100%',
    backgroundColor: AppColors.gray,
    borderRadius: 15,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
});
