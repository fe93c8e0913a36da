import type { ReactElement } from 'react';
import { Pressable, Text, type ViewStyle } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';

export type TextLinkProps = {
  readonly label: string;
  readonly onPress: () => void;
  readonly style?: ViewStyle;
};

/** A tappable line of white text ("Forgot password?", the sign-up and sign-in links). */
export function TextLink({ label, onPress, style }: TextLinkProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={style}
    >
      <Text style={AppTextStyles.text_button}>{label}</Text>
    </Pressable>
  );
}
