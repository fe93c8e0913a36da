import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

export type MethodCellProps = {
  readonly title: string;
  /** Shown under the title when given. */
  readonly description?: string;
  readonly onPress: () => void;
};

/** One choice of a checkout sheet: a white card; a tap anywhere on it chooses it. */
export function MethodCell({ title, description, onPress }: MethodCellProps): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.card}>
      <Text style={AppTextStyles.checkout_cell_title}>{title}</Text>
      {description ? (
        <Text style={[AppTextStyles.notificationMessage, styles.description]}>{description}</Text>
      ) : null}
    </Pressable>
  );
}

/** A delivery method: title and description. */
export const DeliveryCell = MethodCell;

/** A payment method: title and description. */
export const PaymentCell = MethodCell;

export type ShippingCellProps = Omit<MethodCellProps, 'description'>;

/** A shipping zone: its title only. */
export function ShippingCell({ title, onPress }: ShippingCellProps): ReactElement {
  return <MethodCell title={title} onPress={onPress} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.cell_bg,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  description: { marginTop: 6, lineHeight: 18 },
});
