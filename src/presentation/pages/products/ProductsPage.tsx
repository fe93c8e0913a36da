/*
 * Shows a given list of products under a title with their count, and lets the user sort it. The
 * list is handed to `SearchhController` when the page is first shown; from then on both the count
 * and the cards read the controller's `pageProducts`, not the prop. A choice in the sort sheet
 * goes to the controller, and the observer redraws the page from the result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { SearchhController } from '@/presentation/controllers/search/SearchhController';
import { SearchIcon } from '@/presentation/views/SearchIcon';
import { SHEET_OPTIONS } from '@/presentation/views/SheetHandle';
import { SortSheet } from '@/presentation/views/SortSheet';
import { ProductCell } from '@/presentation/views/ProductCell';
import { useProductCellSupply } from '@/presentation/views/productCellSupply';

import { CatalogueAppBar } from '../../views/CatalogueAppBar';

export type ProductsPageProps = {
  /**
   * Read-only: sorting must leave the caller's array as it was, which the page's test checks with
   * a frozen list.
   */
  readonly products: readonly Product[];
  /**
   * Given without the count, which the page appends: "Best Sellers" with three products reads
   * "Best Sellers (3)".
   */
  readonly title: string;
};

/**
 * A list of products as large cards, sorted by price on the device. Bound to `SearchhController`:
 * its callers run `SearchBinding` first.
 */
export const ProductsPage = observer(function ProductsPage({
  products,
  title,
}: ProductsPageProps): ReactElement {
  const search = useController(SearchhController);
  const cells = useProductCellSupply();
  // Must run before any sort, since sorting works on what the controller holds.
  useOnFirstShown(() => search.setProducts(products));
  // The sheet is passed as a function that renders it, and it reports the choice back to the same
  // controller instance the page reads.
  const openSort = (): void =>
    fireAndForget(
      BottomSheets.show(
        () => <SortSheet onChoose={(choice) => search.toggleSortWithData(choice)} />,
        SHEET_OPTIONS,
      ),
      'sort sheet',
    );
  // The index in each card's key keeps keys unique when a product is listed twice. The cost is
  // that a card whose position changes in a sort gets a new key and is mounted afresh.
  return (
    <View style={styles.page} testID="products-page">
      <CatalogueAppBar
        title={`${title} (${search.pageProducts.length})`}
        action={
          <Pressable accessibilityRole="button" accessibilityLabel="Sort" onPress={openSort} hitSlop={8}>
            <SearchIcon name="tune" color={AppColors.secondaryColor} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.cards}>
        {search.pageProducts.map((product, index) => (
          <ProductCell key={`${product.id}-${index}`} product={product} isBig {...cells} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Wrapping lets the cards flow into as many rows as needed inside the vertical scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // The large cards take the full width: two of them fit side by side on a phone.
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingBottom: 24 },
});
