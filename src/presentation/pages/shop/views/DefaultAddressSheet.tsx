/*
 * Lists the customer's addresses in a scrolling sheet and hands the tapped one's id to the shop
 * controller. The sheet holds no selection of its own and does not close itself: a tap only starts
 * the controller's work, which runs on without being awaited.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { useController } from '@/platform/container/useController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { SheetHandle, sheetFrame } from '@/presentation/views/SheetHandle';

import { ShopAddressDefaultCell } from './ShopAddressDefaultCell';

/** The signed-in customer's saved addresses; a tap makes one the default (and closes the sheet). */
export function DefaultAddressSheet(): ReactElement {
  const shop = useController(ShopController);
  // Keeps the list from the first render, so a list assigned to the controller while the sheet is
  // open does not replace the rows under the customer's finger.
  const [addresses] = useState(() => shop.addresses);
  const { width, height } = useWindowDimensions();
  // The heading takes half of a big width and nine tenths of a smaller one, so 400 gives 360 when
  // it isn't big.
  return (
    <ScrollView style={sheetFrame.sheet} contentContainerStyle={styles.content} testID="address-sheet">
      <SheetHandle />
      <View style={styles.gap20} />
      <Text
        style={[
          AppTextStyles.bigTitle,
          { width: width * (Sizes.isBigWidth(width) ? 0.5 : 0.9), marginVertical: height * 0.02 },
        ]}
      >
        Select your default address
      </Text>
      {addresses.map((address, index) => (
        <ShopAddressDefaultCell
          key={`${address.id ?? ''}-${index}`}
          address={address}
          onTap={() => fireAndForget(shop.setDefaultAddress(address.id ?? ''), 'default address')}
        />
      ))}
      <View style={styles.gap20} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  gap20: { height: 20 },
});
