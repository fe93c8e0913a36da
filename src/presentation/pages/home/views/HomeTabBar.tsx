/*
 * Draws the shell's bottom bar from the tab list and reports presses back to the home controller.
 * The selected tab is not kept here: a press calls the controller, its index changes, and the
 * observer draws the bar again with the new selection. That change of selection is also what sets
 * off an item's blink, so a tab selected from elsewhere blinks just as a pressed one does.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { FONT_FAMILY } from '@/app/config/AppTextStyles';
import { TAB_TYPES, type TabType } from '@/app/types/TabType';
import { USE_NATIVE_DRIVER } from '@/platform/animation/nativeDriver';
import type { BasketController } from '@/presentation/controllers/basket/BasketController';
import type { HomeController } from '@/presentation/controllers/home/HomeController';

import { TAB_ITEMS } from '../tabItems';
import { CountBadge } from './CountBadge';
import { TabIcon } from './TabIcon';

const ICON_SIZE = 26;
const UNSELECTED_LABEL = '#9E9E9E';
/**
 * Length of each half of the blink: 120 ms to fade and 120 ms to return, 240 ms in all.
 */
const BLINK_MS = 120;

export type HomeTabBarProps = {
  readonly home: HomeController;
  readonly basket: BasketController;
};

/** The five tabs; redrawn when the tab, the basket's lines or its item count change. */
export const HomeTabBar = observer(function HomeTabBar({ home, basket }: HomeTabBarProps): ReactElement {
  const selected = home.currentIndex;
  // Whether a badge shows depends on the basket having lines, while its number is the item count.
  // An empty basket gives undefined, which means no badge; a count of 0 would still be drawn.
  const badge = basket.cartItems.length > 0 ? basket.count : undefined;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TAB_TYPES.map((tab, index) => (
        <TabBarItem
          key={tab}
          tab={tab}
          selected={index === selected}
          badge={tab === 'basket' ? badge : undefined}
          onPress={() => home.onItemChanged(index)}
        />
      ))}
    </View>
  );
});

type TabBarItemProps = {
  readonly tab: TabType;
  readonly selected: boolean;
  readonly badge: number | undefined;
  readonly onPress: () => void;
};

function TabBarItem({ tab, selected, badge, onPress }: TabBarItemProps): ReactElement {
  const item = TAB_ITEMS[tab];
  const opacity = useBlinkOnSelection(selected);
  // The icon may be wrapped in a badge or stand alone, so the opacity is put on the view around
  // both and a blink dims the badge too.
  const icon = <TabIcon source={item.icon} active={selected} />;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={item.label}
    >
      <Animated.View style={[styles.icon, { opacity }]}>
        {badge === undefined ? icon : <CountBadge count={badge}>{icon}</CountBadge>}
      </Animated.View>
      <Text style={[styles.label, { color: selected ? AppColors.secondaryColor : UNSELECTED_LABEL }]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The icon blinks once when its tab becomes the selected one. */
function useBlinkOnSelection(selected: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  // Skips the effect's first run, so the tab already selected when the bar appears does not blink.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Losing the selection plays nothing.
    if (!selected) return undefined;
    const driver = { duration: BLINK_MS, useNativeDriver: USE_NATIVE_DRIVER };
    const blink = Animated.sequence([
      Animated.timing(opacity, { toValue: 0.2, ...driver }),
      Animated.timing(opacity, { toValue: 1, ...driver }),
    ]);
    blink.start();
    // Runs when the selection moves on or the bar goes away. A blink stopped halfway would leave
    // the icon dim, so the opacity is put back to 1.
    return () => {
      blink.stop();
      opacity.setValue(1);
    };
  }, [selected, opacity]);
  return opacity;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    paddingTop: 8,
    paddingBottom: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightGray,
  },
  item: { flex: 1, alignItems: 'center' },
  icon: { height: ICON_SIZE, justifyContent: 'center' },
  label: { fontFamily: FONT_FAMILY, fontSize: 12, marginTop: 4 },
});
