/*
 * Draws a controlled text field with a search icon, a clear button that appears only when there is
 * text, and a sort button. It holds no state: keystrokes and presses go out through the callbacks,
 * and the new text comes back as a prop.
 */
import type { ReactElement, RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { SearchIcon } from '../../../views/SearchIcon';

/**
 * The owner must feed the text from `onChange` back into `text`, or the input will not keep what
 * was typed. `inputRef` lets the owner reach the native input, for example to blur it, and is null
 * until mounted.
 */
export type SearchFieldProps = {
  readonly text: string;
  readonly inputRef: RefObject<TextInput | null>;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
  readonly onSort: () => void;
};

/** The filled search field with its clear and sort buttons. */
export function SearchField({ text, inputRef, onChange, onClear, onSort }: SearchFieldProps): ReactElement {
  return (
    <View style={styles.field}>
      <SearchIcon name="search" color={AppColors.secondaryColor} />
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChange}
        placeholder="Search"
        placeholderTextColor={AppColors.darkGrey}
        accessibilityLabel="Search"
        autoCorrect={false}
        returnKeyType="search"
        style={[AppTextStyles.search_text, styles.input]}
      />
      {text !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={onClear} hitSlop={8}>
          <SearchIcon name="close" color={AppColors.secondaryColor} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Sort" onPress={onSort} hitSlop={8}>
        <SearchIcon name="tune" color={AppColors.secondaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * `outlineStyle: 'none'` takes away the browser's focus outline on the web.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.searchBackgroundColor,
    backgroundColor: AppColors.searchBackgroundColor,
  },
  input: { flex: 1, paddingVertical: 12, outlineStyle: 'none' } as object,
});
