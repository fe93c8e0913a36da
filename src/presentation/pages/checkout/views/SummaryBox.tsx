/*
 * Draws the money summary of the checkout from its props alone, holding no state and computing no
 * total. Subtotal and discount come as numbers and are formatted here through cents, while the
 * delivery charge and the total come as finished text. Every amount goes through the same row
 * component, and the applied code sits between the discount and the divider. Removing the code is
 * left to the parent.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { formatCents, toCents } from '@/data/models/value_record/money';

import { checkoutBox } from './checkoutBox';

export type SummaryBoxProps = {
  readonly subtotal: number;
  /**
   * Shown as given behind a dollar sign, so the text must not bring its own: "3.00" becomes
   * "$3.00". The same holds for totalText.
   */
  readonly feeText: string;
  /**
   * The minus sign is added in the row, so this is the amount taken off, not a negative number.
   * The row is drawn for zero too.
   */
  readonly discount: number;
  /** The applied code; none shown when empty. */
  readonly promoCode: string;
  /**
   * Called by the ✕ beside the code. The code stays on screen until the parent passes an empty
   * promoCode.
   */
  readonly onClearCode: () => void;
  readonly totalText: string;
};

/** Subtotal, delivery charge, discount (with the applied code) and the total. */
export function SummaryBox({
  subtotal,
  feeText,
  discount,
  promoCode,
  onClearCode,
  totalText,
}: SummaryBoxProps): ReactElement {
  return (
    <View style={styles.box} testID="checkout-summary">
      <Row label="Subtotal" value={formatCents(toCents(subtotal))} />
      <Row label="Delivery charge" value={`$${feeText}`} />
      <Row label="Discount" value={`-$${formatCents(toCents(discount))}`} />
      {promoCode !== '' ? (
        <View style={styles.code}>
          <Text style={AppTextStyles.tags}>{promoCode}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove code ${promoCode}`}
            onPress={onClearCode}
            hitSlop={8}
          >
            <Text style={styles.clear}>✕</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.divider} />
      <Row label="Total" value={`$${totalText}`} strong />
    </View>
  );
}

type RowProps = { readonly label: string; readonly value: string; readonly strong?: boolean };

/**
 * The label is also part of the value's testID, so "Total" gives "summary-Total" and rewording a
 * label changes that id.
 */
function Row({ label, value, strong = false }: RowProps): ReactElement {
  const style = strong ? AppTextStyles.basket_title : AppTextStyles.label;
  return (
    <View style={styles.row} accessibilityLabel={`${label} ${value}`}>
      <Text style={style}>{label}</Text>
      <Text style={style} testID={`summary-${label}`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...checkoutBox,
    padding: 14,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  code: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.tagsColor,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginVertical: 4,
  },
  clear: { color: AppColors.secondaryColor, fontWeight: '700', fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkGrey, marginVertical: 6 },
});
