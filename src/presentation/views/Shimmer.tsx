import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { USE_NATIVE_DRIVER } from '@/platform/animation/nativeDriver';

const PULSE_MS = 1200;
// Light grey fading towards a lighter grey on the white page.
const FADED = 0.45;

const InShimmer = createContext(false);

export type ShimmerProps = { readonly children: ReactNode; readonly testID?: string };

/**
 * A loading shimmer: the skeleton boxes inside it are light grey and pulse towards a lighter grey.
 * The pulse is an opacity on the native driver where there is one, so no frame of it passes
 * through React.
 */
export function Shimmer({ children, testID }: ShimmerProps): ReactElement {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = (toValue: number): Animated.CompositeAnimation =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([pulse(FADED), pulse(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <InShimmer.Provider value={true}>
      <Animated.View
        testID={testID}
        accessibilityLabel="Loading"
        accessibilityRole="progressbar"
        style={{ opacity }}
      >
        {children}
      </Animated.View>
    </InShimmer.Provider>
  );
}

export type SkeletonBoxProps = { readonly style: StyleProp<ViewStyle> };

/** One skeleton shape: light grey inside a `Shimmer`, white outside one. */
export function SkeletonBox({ style }: SkeletonBoxProps): ReactElement {
  const shimmering = useContext(InShimmer);
  return <View style={[style, { backgroundColor: shimmering ? AppColors.lightGray : AppColors.white }]} />;
}
