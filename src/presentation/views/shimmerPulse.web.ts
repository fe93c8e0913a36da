import { StyleSheet, type ViewStyle } from 'react-native';

import { FADED, PULSE_MS, type ShimmerPulse } from './shimmerPulseContract';

// The web has no native driver: a JavaScript pulse would draw every shimmer again at each frame,
// while the page is busiest. The browser runs this one by itself (keyframes need a style sheet).
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: FADED }, '100%': { opacity: 1 } }],
    animationDuration: `${2 * PULSE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

export const useShimmerPulse: ShimmerPulse = () => styles.pulse;
