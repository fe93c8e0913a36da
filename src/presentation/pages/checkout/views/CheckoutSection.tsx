import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { checkoutBox } from './checkoutBox';

export type CheckoutSectionProps = {
  readonly title: string;
  /** Lines under the title. */
  readonly children?: ReactNode;
  /** At the right: the section's small button. */
  readonly action: ReactNode;
  readonly invalid?: boolean;
  readonly testID?: string;
};

/** One box of the checkout page: its title and value at the left, its small button at the right. */
export function CheckoutSection({
  title,
  children,
  action,
  invalid = false,
  testID,
}: CheckoutSectionProps): ReactElement {
  return (
    <View style={[styles.box, invalid && styles.invalid]} testID={testID}>
      <View style={styles.text}>
        <Text style={AppTextStyles.checkout_cell_title}>{title}</Text>
        {children}
      </View>
      {action}
    </View>
  );
}

export type SectionValueProps = { readonly children: string; readonly error?: boolean };

/** A section's value line. */
export function SectionValue({ children, error = false }: SectionValueProps): ReactElement {
  return (
    <Text style={[error ? AppTextStyles.address_error : AppTextStyles.notificationMessage, styles.value]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    ...checkoutBox,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  invalid: { borderColor: AppColors.errorColor },
  text: { flex: 1, paddingRight: 10 },
  value: { marginTop: 4 },
});
