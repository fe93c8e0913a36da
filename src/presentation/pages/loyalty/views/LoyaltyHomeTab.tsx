/*
 * Draws the loyalty home tab from the controller's profile: a card with the current tier and its
 * progress, and a card leading to the ways to earn. The progress and its caption come from the
 * display helpers, and TierBar does the drawing. Only the second card can be pressed, and it
 * leaves the navigation to the parent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { LoyaltyController } from '@/presentation/controllers/loyalty/LoyaltyController';
import { tierProgress, tierText } from '@/presentation/controllers/loyalty/loyaltyDisplay';
import { LineIcon } from '@/presentation/views/LineIcon';

import { BorderedCard } from './BorderedCard';
import { TierBar } from './TierBar';

export type LoyaltyHomeTabProps = {
  readonly controller: LoyaltyController;
  readonly onWayToEarn: () => void;
};

/** The tier card and the way into the ways to earn. */
export const LoyaltyHomeTab = observer(function LoyaltyHomeTab({
  controller,
  onWayToEarn,
}: LoyaltyHomeTabProps): ReactElement {
  // The bar needs its width as a number, so it is worked out from the window: 400 * 0.75 gives
  // 300, while 1000 * 0.75 = 750 is cut to 600. The cap takes hold from a window width of 800.
  const { width } = useWindowDimensions();
  // The tier name, the bar and the caption share this one profile, so they agree within a render.
  const profile = controller.loyaltyProfile;
  return (
    <View>
      <BorderedCard testID="tier-card">
        <Text style={AppTextStyles.bigTitle}>{profile.currentTier.name}</Text>
        <View style={styles.bar}>
          <TierBar value={tierProgress(profile)} width={Math.min(width * 0.75, 600)} />
        </View>
        <Text style={AppTextStyles.loyalty_points}>{tierText(profile)}</Text>
      </BorderedCard>
      <BorderedCard onPress={onWayToEarn} accessibilityLabel="Way to earn">
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={AppTextStyles.middleTitle}>Way to earn</Text>
            <Text style={[AppTextStyles.loyalty_points, styles.subtitle]}>Explore how we reward you</Text>
          </View>
          <LineIcon name="chevronForward" size={22} color={AppColors.secondaryColor} />
        </View>
      </BorderedCard>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  subtitle: { marginTop: 4 },
});
