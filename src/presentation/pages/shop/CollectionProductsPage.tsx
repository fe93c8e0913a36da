/*
 * Loads one collection's products when first shown and draws them as a row per product type under
 * a strip of tabs. Tabs and list steer each other: pressing a tab scrolls to its section, and
 * scrolling picks the tab. Both rely on a group's index, which is also the key to the measured
 * section positions. While there are no groups, the page shows either a loading placeholder or,
 * once it has asked and the controller has stopped reading, an empty message.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
} from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { BasketBar } from '@/presentation/views/BasketBar';
import { CatalogueAppBar } from '@/presentation/views/CatalogueAppBar';
import { GroupTabs, sectionAt } from '@/presentation/views/GroupTabs';
import { ProductRowSection } from '@/presentation/views/ProductRowSection';
import { ContentLineTypes } from '@/presentation/views/ContentLineType';
import { ContentPlaceholder } from '@/presentation/views/ContentPlaceholder';
import { Shimmer } from '@/presentation/views/Shimmer';

export type CollectionProductsPageProps = {
  /** Only its id and title are used. */
  readonly collection: Collection;
};

/**
 * The values serve only as React keys; the length sets how many placeholder rows are drawn.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5, 6, 7];

/** One collection's products grouped by product type, bound to `ShopController`. */
export const CollectionProductsPage = observer(function CollectionProductsPage({
  collection,
}: CollectionProductsPageProps): ReactElement {
  const shop = useController(ShopController);
  const basket = useController(BasketController);
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  // Until this page has asked for its products, an empty list means they are still to come.
  const [asked, setAsked] = useState(false);
  // `tops` holds each section's y position by group index. It is a ref because layout events fill
  // it and only the handlers read it, so a new measurement needs no redraw.
  const list = useRef<ScrollView>(null);
  const tops = useRef<number[]>([]);

  // `asked` is set along with starting the request. Without it, the first render, with no groups
  // and no reading under way, would flash the empty message.
  useOnFirstShown(() => {
    setAsked(true);
    fireAndForget(shop.fetchAllProductsFromCollection(collection.id), 'collection products');
    fireAndForget(shop.setOpenPageLogs('Collection', collection.title), 'collection screen view');
  });

  // Rebuilt on each render in the map's order. An index is valid only against this order, which
  // tabs, sections, `tops` and `active` all share.
  const groups = [...shop.productsByType.entries()];
  const openGroup = (title: string, products: readonly Product[]): void => {
    void Navigator.open('ProductsPage', { products, title });
  };
  // This page is left before the basket opens, so going back from the basket does not return to
  // this collection.
  const openBasket = (): void => {
    Navigator.back();
    void Navigator.open('BasketPage');
  };
  const followScroll = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): void => {
    // The last section may be too short to ever scroll to the top, so reaching the end selects it
    // directly. With a height of 500 and content of 2500, that starts at an offset of 1998; the 2
    // leaves room for rounding.
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 2;
    // At offset 0 the end rule is skipped: content of 400 in a view of 500 is already at its end,
    // yet the first group should stay selected.
    const index = atEnd && contentOffset.y > 0 ? groups.length - 1 : sectionAt(tops.current, contentOffset.y);
    // Scroll events come in quick succession; the state is set only when the section changes.
    if (index !== active) setActive(index);
  };
  // The tab is marked at once, and the animated scroll then sends its own events through
  // `followScroll`. A section not yet measured falls back to the top of the list.
  const showGroup = (index: number): void => {
    setActive(index);
    list.current?.scrollTo({ y: tops.current[index] ?? 0, animated: true });
  };

  // The order of the branches matters: the empty message is tried first, then the placeholder for
  // any other case without groups. Groups are drawn as soon as there is one, even if more pages
  // are still being read.
  return (
    <View style={styles.page} testID="collection-products-page">
      <CatalogueAppBar title={collection.title} />
      {groups.length === 0 && asked && !shop.collectionReading ? (
        <Text style={[AppTextStyles.body, styles.empty]} testID="collection-empty">
          No products to show here.
        </Text>
      ) : groups.length === 0 ? (
        <Shimmer testID="collection-loading">
          <View style={[styles.placeholder, { paddingHorizontal: width * 0.05 }]}>
            {PLACEHOLDER_ROWS.map((row) => (
              <ContentPlaceholder key={row} lineType={ContentLineTypes.threeLines} />
            ))}
          </View>
        </Shimmer>
      ) : (
        <>
          <View style={{ paddingHorizontal: width * 0.05 }}>
            <GroupTabs titles={groups.map(([title]) => title)} active={active} onTap={showGroup} />
          </View>
          <ScrollView
            ref={list}
            onScroll={(event) => followScroll(event.nativeEvent)}
            scrollEventThrottle={32}
            contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: 24 }}
            testID="collection-sections"
          >
            {groups.map(([title, products], index) => (
              <View
                key={title}
                style={styles.section}
                onLayout={(event) => {
                  // The position is relative to the scroll content, the same scale as
                  // `contentOffset.y`. A section that moves because one above it grew is measured
                  // again.
                  tops.current[index] = event.nativeEvent.layout.y;
                }}
              >
                <ProductRowSection
                  title={title}
                  products={products}
                  onSeeAll={() => openGroup(title, products)}
                  showViewAll={products.length >= 4}
                />
              </View>
            ))}
          </ScrollView>
        </>
      )}
      <BasketBar basket={basket} onTap={openBasket} />
    </View>
  );
});

/**
 * `page` fills the screen so that the list scrolls between the app bar and the basket bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  placeholder: { gap: 10, paddingTop: 12 },
  empty: { textAlign: 'center', paddingTop: 32, paddingHorizontal: 24 },
  section: { paddingTop: 14 },
});
