/*
 * Draws a checkbox row whose state belongs to the parent: a press only reports the wanted value,
 * and the tick changes when the parent passes a new checked.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { LineIcon } from '@/presentation/views/LineIcon';

export type CheckboxRowProps = {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Receives the new value, not the current one: a press on a checked row passes false.
   */
  readonly onChange: (value: boolean) => void;
};

/** A checkbox with its text after it. */
export function CheckboxRow({ label, checked, onChange }: CheckboxRowProps): ReactElement {
  // The whole row is the touch target, so a press on the text toggles too, and the role and state
  // sit on the row for screen readers.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked && <LineIcon name="check" size={16} color={AppColors.white} />}
      </View>
      <Text style={[AppTextStyles.checkbox_text, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The box keeps its fixed size whether or not it holds the tick, so toggling does not shift the
 * text; flexShrink lets a long label wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.secondaryColor },
  label: { marginLeft: 10, flexShrink: 1 },
});
