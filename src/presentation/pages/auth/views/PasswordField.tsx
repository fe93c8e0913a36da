/*
 * Draws the password input with an eye button laid over its right end. The text belongs to the
 * caller's controller, while whether it is hidden is this component's own state, so a new mount
 * starts hidden again.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { Sizes } from '@/app/util/Sizes';

import { AccountGlyph } from '../../../views/AccountGlyph';
import {
  fieldMargin,
  fieldStyles,
  hiddenTextProps,
  type TextController,
} from '../../../views/fields/fieldLook';

export type PasswordFieldProps = {
  readonly controller: TextController;
};

/** The sign-in password: hidden at first, with a button that shows or hides it. */
export function PasswordField({ controller }: PasswordFieldProps): ReactElement {
  // Drives three things together: the input's masking, the button's label and its glyph. The label
  // names what a tap will do, "Show password" while hidden, whereas the glyph shows the present
  // state.
  const [hidden, setHidden] = useState(true);
  const { width } = useWindowDimensions();
  const margin = fieldMargin(width, Sizes.isBigWidth(width));
  return (
    <View style={[styles.row, { marginHorizontal: margin }]}>
      <TextInput
        {...hiddenTextProps(hidden, 'default')}
        multiline={false}
        accessibilityLabel="Password"
        autoCapitalize="none"
        placeholder="Password"
        placeholderTextColor={AppColors.darkGrey}
        style={[fieldStyles.input, styles.input]}
        value={controller.value}
        onChangeText={controller.onChangeText}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        hitSlop={8}
        onPress={() => setHidden((was) => !was)}
        style={styles.toggle}
      >
        <AccountGlyph name={hidden ? 'eyeSlash' : 'eye'} size={16} color={AppColors.secondaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * The right padding of 44 keeps text clear of the button, which takes 14 + 4 + 16 + 4 = 38 from
 * the edge.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  input: { paddingRight: 44 },
  toggle: { position: 'absolute', right: 14, padding: 4 },
});
