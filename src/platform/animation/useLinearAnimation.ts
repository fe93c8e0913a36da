/**
 * A value running linearly from `from` to `to` over `durationMs`, started when the view mounts and
 * run by the platform's animation driver (the native one where there is one), so the view is not
 * drawn again on every frame. `onCompleted` runs once the full duration has passed; a view
 * unmounted before that stops the run and `onCompleted` never runs.
 *
 *   const opacity = useLinearAnimation({ from: 1, to: 0, durationMs: 2500, onCompleted: openHome });
 *   <Animated.Image style={{ opacity }} … />
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export type LinearAnimation = {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly onCompleted?: () => void;
};

export function useLinearAnimation({ from, to, durationMs, onCompleted }: LinearAnimation): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });
  useEffect(() => {
    value.setValue(from);
    const run = Animated.timing(value, {
      toValue: to,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // The end comes from a timer, not from the driver's last frame, so it falls on the duration.
    const end = setTimeout(() => completed.current?.(), durationMs);
    return () => {
      run.stop();
      clearTimeout(end);
    };
  }, [value, from, to, durationMs]);
  return value;
}
