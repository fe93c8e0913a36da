/*
 * Draws the search page in two forms: discovery rows while the field is empty, and result cards
 * once the controller's results answer the text in the field. Typing changes the local text at
 * once, but reaches the controller only after a pause; a chip skips the pause. The debouncer is
 * the shared piece: clearing, choosing a chip and unmounting each cancel it, so an older text
 * cannot start a search afterwards. Both controllers must already be in the container when the
 * page is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Debouncer } from '@/app/util/Debouncer';
import type { Product } from '@/data/models/shopify_models/catalogue/Product';
import type { Tag } from '@/data/models/entities/Tag';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { SearchhController } from '@/presentation/controllers/search/SearchhController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { Glyph } from '@/presentation/views/Glyph';
import { ProductCell } from '@/presentation/views/ProductCell';
import { useProductCellSupply } from '@/presentation/views/productCellSupply';
import { roundFloatingButton } from '@/presentation/views/roundFloatingButton';

import { ProductRowSection } from '../../views/ProductRowSection';
import { SearchField } from './views/SearchField';
import { SHEET_OPTIONS } from '../../views/SheetHandle';
import { SortSheet } from '../../views/SortSheet';
import { TagView } from './views/TagView';

/**
 * In milliseconds, counted from the last keystroke. The page's tests step to 1,499 and 1,500, so a
 * new value means changing them too.
 */
export const SEARCH_PAUSE_MS = 1_500;

/** The Search tab's page, bound to `SearchhController`, made when the tab is chosen. */
export const SearchPage = observer(function SearchPage(): ReactElement {
  const search = useController(SearchhController);
  const shop = useController(ShopController);
  // Kept in state with a lazy initialiser, so one debouncer lasts as long as the page. A new one
  // per render could not cancel the timer started by an earlier keystroke.
  const [debouncer] = useState(() => new Debouncer(SEARCH_PAUSE_MS));
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Spacing is a share of the window. At a width of 400 the scroll content is padded by 20 on each
  // side, and the result cards take a margin of -20 to get the full 400 back.
  const { width, height } = useWindowDimensions();
  const cells = useProductCellSupply();

  // No search may start after the page has gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // The loaders run side by side and none is awaited, so the page draws before they answer:
  // missing recent searches count as an empty list, the featured row shows a placeholder, and the
  // frequently ordered row stays out until it has products.
  useOnFirstShown(() => {
    fireAndForget(search.fetchTagData(), 'recent searches');
    fireAndForget(search.fetchFrequentlyOrdered(), 'frequently ordered');
    fireAndForget(search.fetchBestProducts(), 'featured row');
    search.setOpenPageLogs();
  });

  // With "mi" at 0 ms and "milk" at 1,000 ms, one search for "milk" starts at 2,500 ms. The text
  // itself changes at once, so results for an earlier query disappear on the first differing
  // keystroke, not when the new search starts.
  const change = (next: string): void => {
    setText(next);
    debouncer.run(() => fireAndForget(search.handleTextChanged(next), 'search'));
  };
  // The waiting search is cancelled first; otherwise it would still run after the field was
  // emptied. Setting the text to '' brings the discovery rows back, and the controller is told to
  // drop its results.
  const clear = (): void => {
    debouncer.cancel();
    setText('');
    input.current?.blur();
    search.emptySearchResults();
  };
  // Typing "mi" and then pressing a chip within the pause would otherwise run two searches, the
  // later one for "mi". Setting the text by code does not go through `change`, so no new timer
  // starts either.
  const chooseTag = (tag: Tag): void => {
    debouncer.cancel();
    setText(tag.title);
    fireAndForget(search.changeTag(tag), 'search');
  };
  // A choice only changes the controller's sort setting. Nothing here repeats the current search.
  const openSort = (): void =>
    fireAndForget(
      BottomSheets.show(() => <SortSheet onChoose={(choice) => search.toggleSort(choice)} />, SHEET_OPTIONS),
      'sort sheet',
    );
  // The products travel as route props, so the list page shows exactly what the row held when it
  // was pressed.
  const openList = (products: readonly Product[], title: string): void =>
    void Navigator.open('ProductsPage', { products, title });

  // Results show only under the text they answer, not under a newer one still being searched.
  const showResults = text !== '' && text === search.resultsQuery && search.searchResults.length > 0;
  // Read once per render, so the row and its "See all" button work from the same list.
  const featured = search.featuredCollection;
  const featuredProducts = featured.products.productList;

  return (
    <View style={styles.page} testID="search-page">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: width * 0.05 }}
      >
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.body}>
          <View style={{ height: height * 0.03 }} />
          <SearchField text={text} inputRef={input} onChange={change} onClear={clear} onSort={openSort} />
          <View style={{ height: height * 0.02 }} />
          {text === '' ? (
            <View testID="search-discovery">
              <Text style={AppTextStyles.middleTitle}>Recent Searches</Text>
              <View style={{ height: height * 0.01 }} />
              <View style={styles.chips}>
                {(search.latestSearches ?? []).map((tag, index) => (
                  <TagView key={`${tag.title}-${index}`} text={tag.title} onTap={() => chooseTag(tag)} />
                ))}
              </View>
              <View style={{ height: height * 0.04 }} />
              <ProductRowSection
                title={featured.title}
                products={featuredProducts}
                onSeeAll={() => openList(featuredProducts, 'Best Sellers')}
                showViewAll
                placeholderWhenEmpty
                testID="featured-row"
              />
              <View style={{ height: height * 0.02 }} />
              {search.frequentlyOrdered.length > 0 ? (
                <ProductRowSection
                  title="Frequently Ordered"
                  products={search.frequentlyOrdered}
                  onSeeAll={() => openList(search.frequentlyOrdered, 'Frequently Ordered')}
                  showViewAll
                />
              ) : null}
              <View style={{ height: height * 0.04 }} />
              <View style={{ height: height * 0.1 }} />
            </View>
          ) : null}
          {showResults ? (
            <View testID="search-results">
              <Text style={AppTextStyles.tab_bar_title}>
                {`${search.searchResults.length} results found for for "${text}"`}
              </Text>
              <View style={[styles.cards, { marginHorizontal: -width * 0.05 }]}>
                {search.searchResults.map((product, index) => (
                  <ProductCell key={`${product.id}-${index}`} product={product} isBig {...cells} />
                ))}
              </View>
              <View style={{ height: height * 0.1 }} />
            </View>
          ) : null}
        </Pressable>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chat with us"
        onPress={() => fireAndForget(shop.fetchUrl('whatsapp'), 'chat link')}
        style={styles.chat}
      >
        <Glyph name="chat" size={28} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

/**
 * In `chat`, the shared button style is spread first so that the shadow values after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { cursor: 'auto' } as object,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // The large cards take the full width: two of them fit side by side on a phone.
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 8 },
  chat: {
    ...roundFloatingButton,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
