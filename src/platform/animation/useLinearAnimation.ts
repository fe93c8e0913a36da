/**
 * A value running linearly from `from` to `to` over `durationMs`, redrawn on every frame, started
 * when the view mounts. `onCompleted` runs once the full duration has passed; a view unmounted
 * before that stops the run and `onCompleted` never runs.
 *
 *   const opacity = useLinearAnimation({ from: 1, to: 0, durationMs: 2500, onCompleted: openHome });
 */
import { useEffect, useRef, useState } from 'react';

export type LinearAnimation = {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly onCompleted?: () => void;
};

export function useLinearAnimation({ from, to, durationMs, onCompleted }: LinearAnimation): number {
  const [value, setValue] = useState(from);
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });
  useEffect(() => {
    const start = performance.now();
    let frame: number | undefined;
    const tick = (): void => {
      const progress = Math.min(1, (performance.now() - start) / durationMs);
      setValue(from + (to - from) * progress);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // The end comes from a timer, not a frame, so it falls on the duration itself.
    const end = setTimeout(() => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      setValue(to);
      completed.current?.();
    }, durationMs);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(end);
    };
  }, [from, to, durationMs]);
  return value;
}
