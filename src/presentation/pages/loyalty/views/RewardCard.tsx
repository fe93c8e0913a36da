/*
 * Draws one reward of the catalogue as a card that expands. Which card is open is kept in
 * LoyaltyController rather than here, so a press reports the item's id and the observed render
 * follows selectedCatalog. The expanded part adds the picture and the Unlock button, which starts
 * redeemPoints when the points allow it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import type { CatalogItems } from '@/data/models/entities/CatalogItems';
import { fireAndForget } from '@/platform/work/fireAndForget';
import type { LoyaltyController } from '@/presentation/controllers/loyalty/LoyaltyController';
import { canUnlock, rewardProgress } from '@/presentation/controllers/loyalty/loyaltyDisplay';
import { LineIcon } from '@/presentation/views/LineIcon';
import { NetworkImage } from '@/presentation/views/NetworkImage';

import { BorderedCard } from './BorderedCard';
import { RewardRing } from './RewardRing';

export type RewardCardProps = { readonly controller: LoyaltyController; readonly item: CatalogItems };

/** One reward: the ring of how close the balance is, and when expanded its picture and "Unlock". */
export const RewardCard = observer(function RewardCard({ controller, item }: RewardCardProps): ReactElement {
  const { width } = useWindowDimensions();
  // The controller holds a single selected id, so selecting another reward closes this one.
  const expanded = controller.selectedCatalog === item.id;
  // Decided once per render and used for the announced state, the button's colour and the press
  // guard, so the three cannot disagree.
  const unlockable = canUnlock(item.points, controller.loyaltyProfile.zembaProfile.points);
  // The picture's width is a share of the window, and its height is 0.6 of that: a width of 400
  // that is not big gives 240 by 144, a big width of 1000 gives 300 by 180.
  const picture = width * (Sizes.isBigWidth(width) ? 0.3 : 0.6);
  return (
    <BorderedCard
      onPress={() => controller.changeSelectedCatalog(item.id)}
      accessibilityLabel={item.title}
      testID={`reward-${item.id}`}
    >
      <View style={styles.row}>
        <RewardRing value={rewardProgress(controller.points, item.points)} size={52} />
        <View style={styles.texts}>
          <Text style={AppTextStyles.basket_title}>{item.title}</Text>
          <Text style={[AppTextStyles.loyalty_points, styles.points]}>{item.points} pts</Text>
        </View>
        <LineIcon
          name={expanded ? 'chevronForward' : 'chevronDown'}
          size={22}
          color={AppColors.secondaryColor}
        />
      </View>
      {expanded && (
        <View style={styles.expanded}>
          <NetworkImage
            uri={item.images.large}
            style={{ width: picture, height: picture * 0.6 }}
            contentFit="contain"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Unlock"
            accessibilityState={{ disabled: !unlockable }}
            onPress={() => {
              // This check is what blocks the redeeming, since accessibilityState only announces
              // the button as disabled. Because the button stays pressable, it takes the touch
              // itself even when locked, and the card around it does not react.
              if (unlockable) fireAndForget(() => controller.redeemPoints(item.id), 'redeem');
            }}
            style={[
              styles.unlock,
              { backgroundColor: unlockable ? AppColors.secondaryColor : AppColors.cell_bg },
            ]}
          >
            <Text style={AppTextStyles.text_button}>Unlock</Text>
          </Pressable>
        </View>
      )}
    </BorderedCard>
  );
});

/**
 * The texts take the free width between the ring and the arrow, so a long title wraps without
 * moving either.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  points: { marginTop: 4 },
  expanded: { alignItems: 'center', marginTop: 12 },
  unlock: { marginTop: 12, borderRadius: 10, paddingHorizontal: 36, paddingVertical: 10 },
});
