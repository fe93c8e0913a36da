/*
 * Draws one card frame in two forms: a plain View, or a Pressable with the button role when a
 * press handler is given.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

export type BorderedCardProps = {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  /**
   * Has an effect only together with onPress; the plain card ignores it.
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /**
   * Applied after the card's own style, so its values win.
   */
  readonly style?: StyleProp<ViewStyle>;
};

/** The loyalty pages' white card with a thin border. */
export function BorderedCard({
  children,
  onPress,
  accessibilityLabel,
  testID,
  style,
}: BorderedCardProps): ReactElement {
  // Without a handler the card must not be announced as a button, which also leaves room for cards
  // that hold buttons of their own, such as HistoryCard.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.card, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.cell_bg,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
  },
});
