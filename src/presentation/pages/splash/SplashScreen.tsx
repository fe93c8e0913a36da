import type { ReactElement } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { useLinearAnimation } from '@/platform/animation/useLinearAnimation';
import { Navigator } from '@/platform/navigation/navigator';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';

export const SPLASH_FADE_MS = 2_500;

export type SplashScreenProps = { readonly onShown?: () => void };

/**
 * The first screen: the store's logo fading out on the primary colour, then the home shell.
 * `onShown` runs once the screen is on the display.
 */
export function SplashScreen({ onShown }: SplashScreenProps): ReactElement {
  useOnFirstShown(() => onShown?.());
  return (
    <View style={styles.page}>
      <AnimatedLogo />
    </View>
  );
}

export function AnimatedLogo(): ReactElement {
  const { width } = useWindowDimensions();
  const opacity = useLinearAnimation({
    from: 1,
    to: 0,
    durationMs: SPLASH_FADE_MS,
    // The splash leaves the stack: the home shell takes its place.
    onCompleted: () => void Navigator.openInstead('HomePage'),
  });
  const size = width * 0.4;
  return (
    <View style={styles.fill} testID="splash">
      <View style={styles.column}>
        <Animated.Image
          testID="splash-logo"
          source={require('../../../../assets/splash.png')}
          resizeMode="contain"
          style={{ width: size, height: size, opacity }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, backgroundColor: AppColors.primaryColor },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
