/*
 * Puts a label above either a read-only text box or a control passed as children.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';

import { dobFieldStyles } from './dobFieldStyles';

export type ProfileFieldProps = {
  readonly label: string;
  /**
   * Used only when no children are given.
   */
  readonly value?: string;
  readonly children?: ReactNode;
};

/** A labelled, bordered field of the loyalty profile; read-only unless it holds its own control. */
export function ProfileField({ label, value, children }: ProfileFieldProps): ReactElement {
  // The ?? falls back to the text box for null or undefined children only. A control passed in
  // replaces the whole box, so it has to bring its own border, as DobField does with the shared
  // dobFieldStyles.
  return (
    <View style={styles.field}>
      <Text style={[AppTextStyles.menuTitle, styles.label]}>{label}</Text>
      {children ?? (
        <View style={dobFieldStyles.field}>
          <Text style={AppTextStyles.label} numberOfLines={1}>
            {value}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { marginBottom: 6 },
});
