import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

const SWEEP_MS = 1500;

const ShimmerPhase = createContext<Animated.Value | undefined>(undefined);

export type ShimmerProps = { readonly children: ReactNode; readonly testID?: string };

/** A loading shimmer: the skeleton boxes inside it pulse from light grey to a lighter grey. */
export function Shimmer({ children, testID }: ShimmerProps): ReactElement {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <ShimmerPhase.Provider value={phase}>
      <Animated.View testID={testID} accessibilityLabel="Loading" accessibilityRole="progressbar">
        {children}
      </Animated.View>
    </ShimmerPhase.Provider>
  );
}

export type SkeletonBoxProps = { readonly style: StyleProp<ViewStyle> };

/** One skeleton shape: white, or the shimmer's colour inside a `Shimmer`. */
export function SkeletonBox({ style }: SkeletonBoxProps): ReactElement {
  const phase = useContext(ShimmerPhase);
  const backgroundColor = phase
    ? phase.interpolate({ inputRange: [0, 1], outputRange: [AppColors.lightGray, AppColors.gray] })
    : AppColors.white;
  return <Animated.View style={[style, { backgroundColor }]} />;
}
