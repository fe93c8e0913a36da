/*
 * Draws a round pressable with a white icon and passes each tap to the caller's onPress, so what a
 * tap opens is decided outside.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { roundFloatingButton } from '@/presentation/views/roundFloatingButton';

import { LineIcon } from './LineIcon';

export type WhatsAppButtonProps = { readonly onPress: () => void };

/** The round floating chat button at the lower right of the Orders and Profile tabs. */
export function WhatsAppButton({ onPress }: WhatsAppButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat on WhatsApp"
      onPress={onPress}
      style={styles.button}
    >
      <LineIcon name="whatsapp" size={28} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The shared look is spread first, so the shadow values after it win; iOS draws from the shadow
 * fields, Android from the elevation.
 */
const styles = StyleSheet.create({
  button: {
    ...roundFloatingButton,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
