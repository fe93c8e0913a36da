/** Microseconds on a clock that only moves forward; only differences between readings mean anything. */
export type MicrosecondClock = () => number;

/** The platform's monotonic clock, so a changed wall clock cannot shorten or stretch a wait. */
export const monotonicMicroseconds: MicrosecondClock = () => Math.round(performance.now() * 1000);
