/*
 * Draws two SVG circles of equal radius, a grey track and a coloured arc over it, and centres the
 * children on top.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/app/config/AppColors';

export type ProgressRingProps = {
  /** From 0 to 1; outside that range it is held at the nearer end. */
  readonly progress: number;
  readonly size: number;
  readonly color: string;
  readonly children?: ReactNode;
};

/** A circular progress ring around an icon. */
export function ProgressRing({ progress, size, color, children }: ProgressRingProps): ReactElement {
  const stroke = 5;
  // Half the stroke falls outside the radius, so the circle is drawn smaller to stay inside the
  // square. Size 45 gives radius 20.
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // NaN would pass through Math.min and Math.max into the dash pattern, so a non-finite progress
  // counts as 0. At radius 20 the length is about 125.7, and 0.25 draws a dash of about 31.4. The
  // -90 degree turn starts it at the top.
  const share = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={AppColors.lightGray}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
