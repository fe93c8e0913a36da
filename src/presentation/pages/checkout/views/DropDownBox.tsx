/*
 * Draws a closed box with the current label and lets the user pick another item from a dialog. The
 * box keeps no selection of its own: a chosen value travels from the pressed row through onChange
 * to the parent, and the label changes once the parent passes the new value back in.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Dialogs } from '@/platform/overlays/dialogs';
import { Glyph } from '@/presentation/views/Glyph';

export type DropDownItem = { readonly value: string; readonly label: string };

export type DropDownBoxProps = {
  readonly hint: string;
  readonly items: readonly DropDownItem[];
  /** The value shown; one that matches no item shows the hint. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Of the screen width. */
  readonly widthFraction: number;
};

/** A drop-down in a thin dark grey box; a tap lists the items in a dialog. */
export function DropDownBox({ hint, items, value, onChange, widthFraction }: DropDownBoxProps): ReactElement {
  const { width } = useWindowDimensions();
  // The first match wins when two items share a value. Without a match this is undefined, which
  // also switches the text to the hint style and empties the accessibility value.
  const current = items.find((item) => item.value === value);
  // The result of show is discarded because the choice comes back through onChange. The list uses
  // the items and handler of the render that was tapped, as the closure captures them.
  const open = (): void => {
    void Dialogs.show(() => <DropDownList hint={hint} items={items} onChoose={onChange} />);
  };
  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={hint}
      accessibilityValue={{ text: current?.label ?? '' }}
      onPress={open}
      style={[styles.box, { width: width * widthFraction, maxWidth: '94%' }]}
    >
      <Text
        style={current ? AppTextStyles.hint_checkout : AppTextStyles.hint_input_checkout}
        numberOfLines={1}
      >
        {current ? current.label : hint}
      </Text>
      <Glyph name="chevronDown" size={16} color={AppColors.darkGrey} />
    </Pressable>
  );
}

type DropDownListProps = {
  readonly hint: string;
  readonly items: readonly DropDownItem[];
  readonly onChoose: (value: string) => void;
};

function DropDownList({ hint, items, onChoose }: DropDownListProps): ReactElement {
  const { width, height } = useWindowDimensions();
  // The list takes 85% of the window width up to 420: a width of 400 gives 340, while 600 would
  // give 510 and is capped. The height stops at 70% of the window, and the rows scroll under a
  // title that stays put. The index in each key keeps rows apart when two items have the same
  // value.
  return (
    <View
      style={[styles.list, { width: Math.min(width * 0.85, 420), maxHeight: height * 0.7 }]}
      accessibilityRole="list"
    >
      <Text style={[AppTextStyles.hint_input_checkout, styles.listTitle]}>{hint}</Text>
      <ScrollView>
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item.value}`}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            style={styles.item}
            onPress={() => {
              // Closing comes first, so this call cannot hit a dialog that onChoose might open.
              Dialogs.close();
              onChoose(item.value);
            }}
          >
            <Text style={AppTextStyles.label}>{item.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.darkGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 11,
    marginVertical: 5,
  },
  list: { backgroundColor: AppColors.white, borderRadius: 12, paddingVertical: 12 },
  listTitle: { paddingHorizontal: 16, paddingBottom: 8 },
  item: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightGray,
  },
});
