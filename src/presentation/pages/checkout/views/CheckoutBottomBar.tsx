import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { Button } from './Button';

export type CheckoutBottomBarProps = {
  readonly totalText: string;
  readonly canPlace: boolean;
  readonly onPlace: () => void;
};

/** "Total Payment" and "Place Order", grey and idle while the order cannot be placed. */
export function CheckoutBottomBar({ totalText, canPlace, onPlace }: CheckoutBottomBarProps): ReactElement {
  return (
    <View style={styles.bar}>
      <View>
        <Text style={AppTextStyles.hint}>Total Payment</Text>
        <Text style={AppTextStyles.bigTitle} testID="bottom-bar-total">{`$${totalText}`}</Text>
      </View>
      <Button
        label="Place Order"
        color={canPlace ? AppColors.secondaryColor : AppColors.darkGrey}
        onPress={() => {
          if (canPlace) onPlace();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.darkGrey,
  },
});
