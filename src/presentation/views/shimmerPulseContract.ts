import type { Animated, ViewStyle } from 'react-native';

/** The shimmer's pulse: the style that makes its skeleton boxes fade to a lighter grey and back. */
export type ShimmerPulse = () => Animated.WithAnimatedObject<ViewStyle> | ViewStyle;

/** Each way of the pulse, from light grey to the lighter grey or back. */
export const PULSE_MS = 1200;
/** The lighter grey, as an opacity of the light grey on the white page. */
export const FADED = 0.45;
