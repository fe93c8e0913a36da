/*
 * Draws a label above a text input whose value and changes go through the given controller. The
 * label does more than name the field: it also decides the width, whether the text is hidden and
 * how it is capitalised.
 */
import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import { hiddenTextProps, type TextController } from '@/presentation/views/fields/fieldLook';

export type ProfileFieldProps = {
  readonly controller: TextController;
  /**
   * Compared as text below, so rewording or translating "Phone" or "Password" changes the field's
   * behaviour.
   */
  readonly label: string;
  /** The label when not given. */
  readonly hint?: string;
  readonly keyboardType: KeyboardTypeOptions;
};

/** The account pages' labelled field; a label with "Password" in it hides the text. */
export function ProfileField({ controller, label, hint, keyboardType }: ProfileFieldProps): ReactElement {
  const { width } = useWindowDimensions();
  const isWide = Sizes.isBigWidth(width);
  // The phone field is narrower because it shares its row with the dial-code picker.
  const isPhone = label === 'Phone';
  const share = isPhone ? 0.45 : 0.85;
  // At a width of 400 that is not big, a phone field is 180 wide and the others 340. A big width
  // takes 0.25 off the share: at 1000 that gives 200 and 600.
  return (
    <View style={{ width: isWide ? width * (share - 0.25) : width * share }}>
      <Text style={[AppTextStyles.label, styles.label]}>{label}</Text>
      <TextInput
        {...hiddenTextProps(label.includes('Password'), keyboardType)}
        accessibilityLabel={label}
        autoCapitalize={keyboardType === 'default' && !label.includes('Password') ? 'words' : 'none'}
        cursorColor={AppColors.lightGray}
        placeholder={hint ?? label}
        placeholderTextColor={AppColors.darkGrey}
        style={[AppTextStyles.body, styles.input]}
        value={controller.value}
        onChangeText={controller.onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  input: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightGray,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 15,
    lineHeight: 24,
  },
});
