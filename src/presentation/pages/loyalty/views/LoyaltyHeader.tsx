/*
 * Draws the top of the loyalty screen from LoyaltyController: the member's greeting, points and
 * tier, a button to the profile, and the tabs. The controller arrives as a prop, and its values
 * are read during the observed render, so a new balance or tab redraws the header. A tab press
 * only calls changeIndex; the highlight follows once tabIndex has changed. Opening the profile is
 * left to the parent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { LoyaltyController } from '@/presentation/controllers/loyalty/LoyaltyController';
import { pointsText } from '@/presentation/controllers/loyalty/loyaltyDisplay';
import { LineIcon } from '@/presentation/views/LineIcon';

import { LoyaltyPanel } from './LoyaltyPanel';

/**
 * The position in this list is the tab's identity: the controller stores and receives the index,
 * not the label. A press on 'Offers' sends 2, so reordering the labels changes what each index
 * means. The labels also serve as React keys and must stay unique.
 */
export const LOYALTY_TABS = ['Home', 'Rewards', 'Offers', 'History'] as const;

export type LoyaltyHeaderProps = { readonly controller: LoyaltyController; readonly onProfile: () => void };

/** The primary-colour panel: greeting, balance, tier, and the tab row. */
export const LoyaltyHeader = observer(function LoyaltyHeader({
  controller,
  onProfile,
}: LoyaltyHeaderProps): ReactElement {
  // With no user, or one without a display name, the greeting is just "Welcome" with nothing after
  // it.
  const name = controller.user?.displayName ?? '';
  return (
    <LoyaltyPanel>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={AppTextStyles.loyalty_name}>Welcome {name}</Text>
          <Text style={[AppTextStyles.loyalty_label, styles.points]} testID="loyalty-points">
            {pointsText(controller.points, controller.pointsExpireDate)}
          </Text>
          {controller.loyaltyProfile.currentTier.name !== '' && (
            <View style={styles.chip}>
              <Text style={AppTextStyles.loyalty_label} testID="loyalty-tier">
                {controller.loyaltyProfile.currentTier.name}
              </Text>
            </View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Loyalty profile"
          onPress={onProfile}
          hitSlop={8}
        >
          <LineIcon name="account" size={34} color={AppColors.white} />
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {LOYALTY_TABS.map((label, index) => {
          // Compares positions, so with tabIndex at 1 only 'Rewards' is selected. The same flag
          // sets the accessibility state, the background and the text style, which keeps what is
          // seen and what is announced in step.
          const selected = controller.tabIndex === index;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => controller.changeIndex(index)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text
                style={selected ? AppTextStyles.loyalty_tab_active : AppTextStyles.loyalty_tab}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </LoyaltyPanel>
  );
});

/**
 * The chip and the selected tab use translucent black, which darkens the panel's colour behind
 * them instead of naming a second one.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 12 },
  points: { marginTop: 6, fontWeight: '500' },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  tabs: { flexDirection: 'row', marginTop: 18, justifyContent: 'space-between' },
  tab: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14 },
  tabSelected: { backgroundColor: 'rgba(0,0,0,0.22)' },
});
