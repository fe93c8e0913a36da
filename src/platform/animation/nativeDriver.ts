import { Platform } from 'react-native';

/**
 * Whether animations run on the native driver. The web has none: asking for it there only warns
 * on the console and runs the animation in JavaScript all the same.
 *
 *   Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver: USE_NATIVE_DRIVER });
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
