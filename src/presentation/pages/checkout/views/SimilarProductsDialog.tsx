/*
 * Shows the checkout controller's similar products in a rounded box sized from the window, with a
 * close button held in its corner. It loads nothing itself: the similar action of cartLineActions
 * waits for checkout.similarItems and only then shows this dialog, so the list is requested before
 * the first render. As an observer, it renders again when observable data it reads from the
 * controller changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import { Dialogs } from '@/platform/overlays/dialogs';
import { useController } from '@/platform/container/useController';
import { CheckoutController } from '@/presentation/controllers/checkout/CheckoutController';

import { ReplacementProductCell } from './ReplacementProductCell';

/**
 * The slice cuts a longer list to its first ten; a shorter one is shown whole, and an empty one
 * leaves only the greeting and the close button.
 */
const SHOWN = 10;

/** Up to ten products like a short line's, each with a stepper. */
export const SimilarProductsDialog = observer(function SimilarProductsDialog(): ReactElement {
  const checkout = useController(CheckoutController);
  const { width, height } = useWindowDimensions();
  // The margin is per side, hence the doubling below: a phone 390 wide gets a box of 358, while a
  // width of 1000 that counts as big gets 600.
  const margin = Sizes.isBigWidth(width) ? width * 0.2 : 16;
  return (
    <View
      style={[styles.box, { width: width - 2 * margin, maxHeight: height * 0.85 }]}
      testID="similar-dialog"
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: height * 0.01 }} />
        <Text style={[AppTextStyles.block_body, styles.centred]}>We are here to make your day 😉</Text>
        <View style={{ height: height * 0.03 }} />
        {checkout.similarProducts.slice(0, SHOWN).map((product) => (
          <ReplacementProductCell key={product.id} product={product} />
        ))}
        <View style={{ height: height * 0.03 }} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => Dialogs.close()}
        style={styles.close}
      >
        <Text style={styles.closeIcon}>✕</Text>
      </Pressable>
    </View>
  );
});

/**
 * The close button is positioned absolutely and outside the scroll view, so it stays in place
 * while the products scroll.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16 },
  column: { paddingHorizontal: 24, paddingVertical: 46 },
  centred: { textAlign: 'center' },
  close: { position: 'absolute', top: 10, right: 10, padding: 6 },
  closeIcon: { fontSize: 18, color: AppColors.secondaryColor, fontWeight: '700' },
});
