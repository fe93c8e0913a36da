import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { ProgressRing } from '@/presentation/views/ProgressRing';
import { LineIcon } from '@/presentation/views/LineIcon';

export type RewardRingProps = {
  /** From 0 to 1. */
  readonly value: number;
  readonly size: number;
};

/** How close the balance is to a reward: a ring in the primary colour around a gift. */
export function RewardRing({ value, size }: RewardRingProps): ReactElement {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(Math.max(0, Math.min(1, value)) * 100) }}
    >
      <ProgressRing progress={value} size={size} color={AppColors.primaryColor}>
        <LineIcon name="gift" size={size * 0.42} color={AppColors.primaryColor} />
      </ProgressRing>
    </View>
  );
}
