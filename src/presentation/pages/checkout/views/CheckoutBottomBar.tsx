/*
 * Shows the order total beside the order button, in a row whose width checkoutColumnWidth works
 * out from the current window width. The one flag canPlace drives both the button's colour and
 * whether a press goes through; the parent supplies the total and makes that decision.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { Button } from './Button';
import { checkoutColumnWidth } from './checkoutColumn';

export type CheckoutBottomBarProps = {
  /**
   * Already formatted: the bar just puts the dollar sign in front, so "12.50" shows as $12.50.
   */
  readonly totalText: string;
  readonly canPlace: boolean;
  readonly onPlace: () => void;
};

/** "Total Payment" and "Place Order", grey and idle while the order cannot be placed. */
export function CheckoutBottomBar({ totalText, canPlace, onPlace }: CheckoutBottomBarProps): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <View style={[styles.row, { width: checkoutColumnWidth(width) }]}>
        <View>
          <Text style={AppTextStyles.hint}>Total Payment</Text>
          <Text style={AppTextStyles.bigTitle} testID="bottom-bar-total">{`$${totalText}`}</Text>
        </View>
        <Button
          label="Place Order"
          color={canPlace ? AppColors.secondaryColor : AppColors.darkGrey}
          onPress={() => {
            // The button is given no disabled prop, so it is this check, not the grey colour, that
            // stops a press.
            if (canPlace) onPlace();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  bar: {
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.darkGrey,
  },
});
