/*
 * Provides the two small buttons of an address card. Both exported components are thin wrappers
 * that give SmallButton a fixed label, text style and box style, so size, shape and press handling
 * are defined once.
 */
import type { ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';

export type ButtonSmallProps = {
  readonly onTap: () => void;
};

/**
 * What differs between the two buttons; the rest is common to them.
 */
type SmallButtonLook = { readonly label: string; readonly text: TextStyle; readonly box: ViewStyle };

function SmallButton({ onTap, label, text, box }: ButtonSmallProps & SmallButtonLook): ReactElement {
  const { width } = useWindowDimensions();
  // Later styles win: the look's box may override the common one, but the width comes last and
  // stays the same for both, 104 at a window width of 400 that is not big. The centring likewise
  // follows the text style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.box, box, { width: width * (Sizes.isBigWidth(width) ? 0.16 : 0.26) }]}
    >
      <Text style={[text, styles.label]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "Edit": an outlined small button. */
export function ButtonSmall({ onTap }: ButtonSmallProps): ReactElement {
  return <SmallButton onTap={onTap} label="Edit" text={AppTextStyles.buttonSmall} box={styles.outlined} />;
}

/** "Remove": the filled small button. */
export function ButtonSmall2({ onTap }: ButtonSmallProps): ReactElement {
  return <SmallButton onTap={onTap} label="Remove" text={AppTextStyles.buttonSmall2} box={styles.filled} />;
}

/**
 * The border belongs to the common box, so the filled button has it too, in its own background
 * colour, and both come out the same height.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.secondaryColor,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignItems: 'center',
  },
  outlined: { backgroundColor: AppColors.transparent },
  filled: { backgroundColor: AppColors.secondaryColor },
  label: { textAlign: 'center' },
});
