/*
 * Shows the basket's lines and total from the shared basket controller, above a draggable sheet
 * that holds the checkout button. First showing starts the loading, the logging and a delayed
 * offer of often-bought products, none of which holds up the drawing. As an observer, the page
 * redraws when the controller's lines or totals change, so the steppers and the trash button need
 * no callback to it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { formatCents, toCents } from '@/data/models/value_record/money';
import { waitOn } from '@/platform/clock/Clock';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { BackTitleBar } from '@/presentation/views/BackTitleBar';
import { useIsShellTab } from '@/presentation/views/shellTab';

import { BasketCell } from './views/BasketCell';
import { DraggableSheet } from './views/DraggableSheet';
import { FrequentlyOrderedPanel } from './views/FrequentlyOrderedPanel';
import { GoToCheckoutButton } from './views/GoToCheckoutButton';
import { TrashIcon } from './views/TrashIcon';

/**
 * Measured on basket.clock and not the system timer, so a test can step through it.
 */
const SHEET_DELAY_MS = 1000;

/**
 * The Cart tab: the basket's lines with their steppers, the total, and the way to the checkout.
 * Pushed by a "View cart" bar, it has a back arrow.
 */
export const BasketPage = observer(function BasketPage(): ReactElement {
  const basket = useController(BasketController);
  const { width, height } = useWindowDimensions();
  // Picks the heading: a plain title when the page is a shell tab, or a bar with a back arrow when
  // it was pushed.
  const asTab = useIsShellTab();

  // checkAuth runs first and the rest start without waiting for one another. The sheet's delay
  // therefore runs alongside the fetch of the often-bought products: if the list is still empty
  // after 1000 ms, this showing offers no sheet.
  useOnFirstShown(() => {
    basket.checkAuth();
    fireAndForget(basket.getAll(), 'basket lines');
    fireAndForget(basket.fetchFrequentlyOrdered(), 'frequently ordered');
    fireAndForget(basket.setScreenLogs('Basket', ''), 'basket screen view');
    fireAndForget(basket.setViewCartLogs(), 'view cart');
    fireAndForget(openBottomSheet(basket), 'frequently ordered sheet');
  });

  // An empty list swaps the summary, trash button and cells for the hint text, while the sheet
  // below stays. The total passes through whole cents before formatting, so three items at 1.1
  // read "$ 3.30" and not a long fraction.
  const lines = basket.cartItems;
  return (
    <View style={styles.page} testID="basket-page">
      {asTab ? (
        <Text style={[AppTextStyles.appBar, styles.appBar]} accessibilityRole="header">
          My Cart
        </Text>
      ) : (
        <BackTitleBar
          title="My Cart"
          onBack={() => Navigator.back()}
          backSize={26}
          style={styles.pushedBar}
        />
      )}
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05 }}>
        {lines.length === 0 ? (
          <Text style={[AppTextStyles.body, styles.empty, { marginTop: height * 0.05 }]}>
            {'Your basket is empty.\nBrowse products and add them to your basket.'}
          </Text>
        ) : (
          <>
            <View style={styles.header}>
              <Text style={AppTextStyles.basket_title} testID="basket-summary">
                {`${basket.count} items for $ ${formatCents(toCents(basket.total))}`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Empty the basket"
                onPress={() => fireAndForget(basket.clear(), 'empty basket')}
                hitSlop={8}
              >
                <TrashIcon size={22} color={AppColors.errorColor} />
              </Pressable>
            </View>
            <View style={styles.divider} />
            {lines.map((line) => (
              <BasketCell key={line.id} item={line} basket={basket} />
            ))}
          </>
        )}
        <View style={{ height: height * 0.4 }} />
      </ScrollView>
      <DraggableSheet
        minShare={0.12}
        maxShare={0.45}
        collapsed={<CollapsedSheet basket={basket} />}
        expanded={<FrequentlyOrderedPanel basket={basket} />}
      />
    </View>
  );
});

/**
 * Takes the controller from the page, so both work on the same basket.
 */
type CollapsedSheetProps = { readonly basket: BasketController };

/**
 * The sheet's low position: a drag handle a fifth of the window wide, over the checkout button.
 * Dragged up, the sheet shows FrequentlyOrderedPanel instead.
 */
function CollapsedSheet({ basket }: CollapsedSheetProps): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.collapsed}>
      <View style={[styles.handle, { width: width * 0.2 }]} />
      <GoToCheckoutButton basket={basket} />
    </View>
  );
}

/** Once a run, a second after the tab opens, a signed-in customer is shown what they often buy. */
async function openBottomSheet(basket: BasketController): Promise<void> {
  // The checks come after the wait, so they judge the state at that moment; a customer whose
  // sign-in is noticed within the second still gets the offer.
  await waitOn(basket.clock, SHEET_DELAY_MS);
  // Another sheet may have opened during the wait, such as the one the checkout button shows, and
  // this one must not cover it.
  if (BottomSheets.isOpen) return;
  // Returning here leaves the shown flag unset, so a guest or an empty list doesn't use up the
  // offer.
  if (!basket.isLoggedIn || basket.frequentlyOrderedShown || basket.frequentlyOrdered.length === 0) return;
  // Set before the sheet opens, and kept on the controller so that it outlives this page: a second
  // wait that ends later finds it true and stops.
  basket.frequentlyOrderedShown = true;
  // The result is not awaited, so this function ends once the sheet is requested and not when the
  // customer closes it.
  void BottomSheets.show(() => <FrequentlyOrderedPanel basket={basket} />, {
    backgroundColor: AppColors.transparent,
    isScrollControlled: true,
  });
}

/**
 * The collapsed part fills the height DraggableSheet gives it, and space-evenly shares that height
 * between handle and button. Shadow properties draw its upper edge on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { paddingVertical: 16, paddingHorizontal: 16, textAlign: 'center' },
  pushedBar: { paddingVertical: 16, paddingHorizontal: 16 },
  empty: { textAlign: 'center', lineHeight: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkGrey },
  collapsed: {
    flex: 1,
    backgroundColor: AppColors.darkWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  handle: { height: 8, borderRadius: 4, backgroundColor: AppColors.cell_bg },
});
