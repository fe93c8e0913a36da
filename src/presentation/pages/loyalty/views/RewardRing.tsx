import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/app/config/AppColors';
import { LineIcon } from '@/presentation/pages/menu/views/LineIcon';

export type RewardRingProps = {
  /** From 0 to 1. */
  readonly value: number;
  readonly size: number;
};

const STROKE = 5;

/** A circular progress ring in the primary colour with a gift in its centre. */
export function RewardRing({ value, size }: RewardRingProps): ReactElement {
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.max(0, Math.min(1, value));
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={AppColors.lightGray}
          strokeWidth={STROKE}
          fill="none"
        />
        {shown > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={AppColors.primaryColor}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference * shown} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <View style={styles.centre}>
        <LineIcon name="gift" size={size * 0.42} color={AppColors.primaryColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
