import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animation/nativeDriver';

import { FADED, PULSE_MS, type ShimmerPulse } from './shimmerPulseContract';

/** The pulse as an opacity on the native driver: no frame of it passes through React. */
export const useShimmerPulse: ShimmerPulse = () => {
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
  return { opacity };
};
