/*
 * Draws two round icon buttons, stacked over the bottom right corner of the parent, and passes
 * each press to the callback the parent gave; it holds no state of its own.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { Glyph } from '@/presentation/views/Glyph';

export type FloatingButtonsProps = {
  readonly onLoyalty: () => void;
  readonly onChat: () => void;
};

/** The loyalty and chat buttons floating at the bottom end of the home page. */
export function FloatingButtons({ onLoyalty, onChat }: FloatingButtonsProps): ReactElement {
  // The label is both the spoken name and the React key, so no two entries may share one. `as
  // const` keeps each glyph a literal type instead of a plain string.
  const buttons = [
    { label: 'Loyalty program', glyph: 'gift', onPress: onLoyalty },
    { label: 'Chat with us', glyph: 'chat', onPress: onChat },
  ] as const;
  // `box-none` lets touches between the buttons reach the page beneath, while the buttons still
  // take theirs.
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {buttons.map(({ label, glyph, onPress }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.button}
        >
          <Glyph name={glyph} size={24} color={AppColors.white} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', right: 16, bottom: 16, rowGap: 10 },
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.25)',
  },
});
