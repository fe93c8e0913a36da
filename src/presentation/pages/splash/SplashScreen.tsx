import type { ReactElement } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

/** The first screen: the store's logo on the primary colour. */
export function SplashScreen(): ReactElement {
  const { width } = useWindowDimensions();
  const size = width * 0.4;
  return (
    <View style={styles.fill} testID="splash">
      <Image source={require('../../../../assets/splash.png')} style={{ width: size, height: size }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primaryColor },
});
