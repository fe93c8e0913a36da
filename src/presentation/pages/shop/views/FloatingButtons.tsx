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
  return (
    <View style={styles.stack} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Loyalty program"
        onPress={onLoyalty}
        style={styles.button}
      >
        <Glyph name="gift" size={24} color={AppColors.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chat with us"
        onPress={onChat}
        style={styles.button}
      >
        <Glyph name="chat" size={24} color={AppColors.white} />
      </Pressable>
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
