/*
 * Draws the Home tab as a column of sections over one `ShopController`, with floating buttons
 * above it. `ShopPage` starts the loaders and hands the controller down; `ShopSections` lays out
 * the frame. Loaders write observable fields on the controller, and the observer components that
 * read a field draw again on their own. Taps go back through one set of actions made per mount,
 * which change the controller or open pages and sheets. The product rows come from the
 * `FIXED_ROWS` table, so adding or moving a row is a change to that table.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { CustomArticle } from '@/data/models/entities/CustomArticle';
import type { Slider } from '@/data/models/entities/Slider';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { reportFirstScreenLoading } from '@/platform/work/firstScreen';
import { Navigator } from '@/platform/navigation/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { SHEET_OPTIONS } from '@/presentation/views/SheetHandle';

import { usePopupWalk } from './popups/PopupDialog';
import { CollectionGrid } from './views/CollectionGrid';
import { FeaturedRecipe } from './views/FeaturedRecipe';
import { FloatingButtons } from './views/FloatingButtons';
import { HomeSlider, SliderDots } from './views/HomeSlider';
import { LatestArticles } from './views/LatestArticles';
import { FramedProductRow, ProductRow } from './views/ProductRow';
import { ScrollingBanner } from './views/ScrollingBanner';
import { ShopHeader } from './views/ShopHeader';

/** The Home tab's page, bound to `ShopController`; each showing starts the home loaders. */
export function ShopPage(): ReactElement {
  // `ShopPage` is no observer and reads no field for drawing, so a loader's answer does not run it
  // again.
  const shop = useController(ShopController);
  // The popups' walk ends with this page: no dialog opens once it is gone.
  const openDialog = usePopupWalk(shop);
  // The first screen: the background work of the shell waits for its loaders.
  useOnFirstShown(() => reportFirstScreenLoading(shop.startHomeLoaders(openDialog)));
  return <ShopSections shop={shop} />;
}

type ShopSectionsProps = { readonly shop: ShopController };

/** A collection page, for a collection that was found: an empty one would wait for ever. */
function openCollection(collection: Collection): void {
  // An empty collection is told by its empty id. The framed row can be pressed before its
  // collection has come, and this is where that press ends.
  if (collection.id === '') return;
  void Navigator.open('CollectionProductsPage', { collection });
}

/** A list the controller holds; a loader whose answer was nothing leaves none (draw it as empty). */
function listOf<T>(list: readonly T[] | undefined): readonly T[] {
  // Covers undefined only; a list that is there is handed on as the same array, so its identity
  // stays steady for the views.
  return list ?? [];
}

function collectionOf(collection: Collection | undefined): Collection {
  // Lets the rows treat a missing collection and an empty one alike: both have no products and no
  // id to open.
  return collection ?? Collection.empty();
}

function openArticle(article: CustomArticle): void {
  void Navigator.open('ArticlePage', { article });
}

function openLoyalty(): void {
  void Navigator.open('LoyaltyPage');
}

/** The best sellers open the product-list page of the search feature, whose bindings it needs. */
function openBestSellers(bestSellers: Collection): void {
  // Hands over the product list already loaded, not the collection, so that page gets no
  // collection id from here.
  void Navigator.open('ProductsPage', { products: bestSellers.products.productList, title: 'Best Sellers' });
}

function openSheet(sheet: () => ReactElement): void {
  // The promise of the sheet is dropped: nothing on this page runs after a sheet closes.
  void BottomSheets.show(sheet, SHEET_OPTIONS);
}

/**
 * Both sliders share `sliderTap`, but only the main one reports its page through `sliderPage`.
 */
type ShopActions = {
  readonly sliderTap: (entry: Slider) => void;
  readonly sliderPage: (page: number) => void;
  readonly address: () => void;
  readonly notifications: () => void;
  readonly lifestyleViewAll: () => void;
  readonly categoryViewAll: () => void;
  readonly visitRecipes: () => void;
  readonly loyalty: () => void;
  readonly chat: () => void;
};

/** The page's taps, made once: sections that are handed them never draw again for a new callback. */
function shopActions(shop: ShopController): ShopActions {
  return {
    sliderTap: (entry) => fireAndForget(shop.handleSliderTap(entry), 'slider tap'),
    sliderPage: (page) => {
      // The index lives in the controller, not in the slider, so the dots can follow it and a
      // later mount of the page can start from it.
      shop.sliderIndex = page;
    },
    address: () => {
      // Read at the moment of the tap, so a login after the page was mounted counts without new
      // callbacks. Without a login the tap does nothing.
      if (shop.isLoggedIn) openSheet(Navigator.pageOf('DefaultAddressSheet'));
    },
    notifications: () => void Navigator.open('NotificationsPage'),
    lifestyleViewAll: () => {
      // The group is set before the sheet is opened, so it is in place by the time the sheet is
      // first drawn. `LifestyleGrid` reads it too and may draw again.
      shop.group = 'lifestyle';
      openSheet(Navigator.pageOf('CollectionsSheet'));
    },
    categoryViewAll: () => {
      shop.group = 'category';
      openSheet(Navigator.pageOf('CollectionsSheet'));
    },
    visitRecipes: () => void Navigator.open('ArticlesPage'),
    loyalty: () => {
      // Logged in, the loyalty button leads to the page; otherwise a sheet is opened in its place.
      if (shop.isLoggedIn) openLoyalty();
      else openSheet(Navigator.pageOf('LoyaltySheet'));
    },
    chat: () => fireAndForget(shop.fetchUrl('whatsapp'), 'chat link'),
  };
}

/**
 * Both props keep their identity while the page is mounted, so a section's memo check on them
 * passes when the frame draws again.
 */
type SectionProps = { readonly shop: ShopController; readonly actions: ShopActions };
type SizedSectionProps = SectionProps & { readonly width: number; readonly height: number };

/**
 * The page's frame. It observes nothing: each section below observes only the values it shows,
 * so a loader's answer or a slider turn draws that section again and nothing else.
 */
function ShopSections({ shop }: ShopSectionsProps): ReactElement {
  // A change of the window's size draws the frame again, and the new sizes reach the sliders as
  // props.
  const { width, height } = useWindowDimensions();
  // The initialiser runs on the first render only. Calling `shopActions` directly here would make
  // new callbacks each time and draw the sections again.
  const [actions] = useState(() => shopActions(shop));
  // Nine tenths of the width, with the side padding of 0.05 on each side making up the rest: a 750
  // wide window gives 675 of content and 37.5 at either edge.
  const contentWidth = width * 0.9;
  // In a window 800 high the sliders are 240 high on a big width and 176 otherwise.
  const sliderHeight = height * (Sizes.isBigWidth(width) ? 0.3 : 0.22);
  const sized = { shop, actions, width: contentWidth, height: sliderHeight };

  return (
    <View style={styles.page} testID="shop-page">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: width * 0.05, paddingTop: height * 0.02 },
        ]}
      >
        <ShopHeader
          shop={shop}
          onTierBadge={openLoyalty}
          onAddress={actions.address}
          onNotifications={actions.notifications}
        />
        <Gap share={0.02} />
        <MainSlider {...sized} />
        <MainSliderDots shop={shop} />
        <Banner shop={shop} />
        <Gap share={0.02} />
        <Text style={[AppTextStyles.bigTitle, styles.sectionTitle]} accessibilityRole="header">
          Lifestyle
        </Text>
        <LifestyleGrid shop={shop} actions={actions} />
        <Recipe shop={shop} />
        <BrandSlider {...sized} />
        <Gap share={0.02} />
        <Text style={[AppTextStyles.bigTitle, styles.sectionTitle]} accessibilityRole="header">
          Categories
        </Text>
        <CategoryGrid shop={shop} actions={actions} />
        <FixedRows shop={shop} />
        <Articles shop={shop} actions={actions} />
        {/* Room for the floating buttons over the end of the page. */}
        <View style={styles.endSpace} />
      </ScrollView>
      <FloatingButtons onLoyalty={actions.loyalty} onChat={actions.chat} />
    </View>
  );
}

/** A gap between sections, a share of the window's height. */
function Gap({ share }: { readonly share: number }): ReactElement {
  // Reads the window itself, so a gap inside a section adapts without a size being passed to it. A
  // share of 0.02 in a window 800 high is 16.
  const { height } = useWindowDimensions();
  return <View style={{ height: height * share }} />;
}

/**
 * Tracks `shop.sliders` alone. The `untracked` read matters because the state initialiser runs
 * during the first tracked render: a plain read would subscribe this component to the index and
 * draw the slider again at a turn.
 */
const MainSlider = observer(function MainSlider({
  shop,
  actions,
  width,
  height,
}: SizedSectionProps): ReactElement {
  // The page kept from an earlier showing of the tab, read once: the turns themselves move it.
  const [initialPage] = useState(() => untracked(() => shop.sliderIndex));
  return (
    <HomeSlider
      entries={listOf(shop.sliders)}
      width={width}
      height={height}
      onTap={actions.sliderTap}
      onPageChange={actions.sliderPage}
      initialPage={initialPage}
      testID="main-slider"
    />
  );
});

/**
 * Kept apart from the slider so that a turn, which writes `sliderIndex`, draws just the dots
 * again.
 */
const MainSliderDots = observer(function MainSliderDots({
  shop,
}: {
  readonly shop: ShopController;
}): ReactElement {
  return <SliderDots count={listOf(shop.sliders).length} current={shop.sliderIndex} />;
});

const Banner = observer(function Banner({ shop }: { readonly shop: ShopController }): ReactElement | null {
  const texts = listOf(shop.bannerTexts);
  // While there are no texts neither `isBlackFriday` nor anything else of the banner is read, and
  // the section takes no room.
  if (texts.length === 0) return null;
  return <ScrollingBanner bannerTexts={texts} isBlackFriday={shop.isBlackFriday} />;
});

/**
 * Unlike the sections that return null when empty, both grids are drawn with an empty list too,
 * which lets them show their placeholders under the fixed titles.
 */
const LifestyleGrid = observer(function LifestyleGrid({ shop, actions }: SectionProps): ReactElement {
  return (
    <CollectionGrid
      collections={listOf(shop.lifestyles)}
      bigTitles={shop.group !== 'category'}
      onViewAll={actions.lifestyleViewAll}
      testID="lifestyle-grid"
    />
  );
});

const CategoryGrid = observer(function CategoryGrid({ shop, actions }: SectionProps): ReactElement {
  return (
    <CollectionGrid
      collections={listOf(shop.categories)}
      bigTitles={false}
      onViewAll={actions.categoryViewAll}
      testID="category-grid"
    />
  );
});

const Recipe = observer(function Recipe({ shop }: { readonly shop: ShopController }): ReactElement | null {
  const recipe = shop.featuredArticle ?? CustomArticle.empty();
  // An article without a video counts as no recipe. The gap is inside the fragment below, so it
  // goes away together with the section.
  if (recipe.video === '') return null;
  return (
    <>
      <Gap share={0.02} />
      <FeaturedRecipe
        recipe={recipe}
        shopSeparately={shop.shopSeparately}
        onCheckRecipe={() => openArticle(recipe)}
        onPlay={() => void Navigator.open('Video', { url: recipe.video, title: recipe.title })}
        onShopSeparately={() => {
          // The flag is kept on the controller, so it is not lost when this section unmounts;
          // writing it draws the recipe again with the new value.
          shop.shopSeparately = !shop.shopSeparately;
        }}
      />
    </>
  );
});

/**
 * Gets neither `initialPage` nor `onPageChange`: its position is not kept in the controller and
 * cannot disturb the main slider's dots.
 */
const BrandSlider = observer(function BrandSlider({
  shop,
  actions,
  width,
  height,
}: SizedSectionProps): ReactElement | null {
  const entries = listOf(shop.brandSliders);
  if (entries.length === 0) return null;
  return (
    <>
      <Gap share={0.02} />
      <HomeSlider
        entries={entries}
        width={width}
        height={height}
        onTap={actions.sliderTap}
        testID="brand-slider"
      />
    </>
  );
});

/**
 * The section appears with its first article and brings its own gap, as the brand slider does.
 */
const Articles = observer(function Articles({ shop, actions }: SectionProps): ReactElement | null {
  const articles = listOf(shop.articles);
  if (articles.length === 0) return null;
  return (
    <>
      <Gap share={0.02} />
      <LatestArticles articles={articles} onVisitRecipes={actions.visitRecipes} onArticle={openArticle} />
    </>
  );
});

/**
 * One line of the row table. The rules are functions of the controller, not values, so that their
 * reads happen inside the `FixedRow` that calls them and only that row is subscribed.
 */
type RowRule = {
  readonly key: string;
  readonly testID?: string;
  /**
   * May give undefined; the row turns that into an empty collection.
   */
  readonly collection: (shop: ShopController) => Collection | undefined;
  /** Whether the row shows; "has products" when not given. */
  readonly shown?: (shop: ShopController) => boolean;
  readonly heading?: string;
  /**
   * Set on the rows whose switch can show them before their products are there.
   */
  readonly withPlaceholder?: boolean;
  /**
   * Changes where "See all" leads, and is passed on to the row as well.
   */
  readonly isBestSellers?: boolean;
  readonly framed?: boolean;
};

/**
 * A missing collection gives false, the same as one with an empty list.
 */
const hasProducts = (collection: Collection | undefined): boolean =>
  collectionOf(collection).products.productList.length > 0;

/** The fixed product rows, in their order, each under its own switch. */
const FIXED_ROWS: readonly RowRule[] = [
  { key: 'double-points', collection: (shop) => shop.doublePoints },
  {
    key: 'promotions',
    testID: 'row-promotions',
    collection: (shop) => shop.promotions,
    // The switch alone decides, so the row is on the page, with its placeholder, before the
    // promotions arrive.
    shown: (shop) => shop.promotionsEnabled,
    withPlaceholder: true,
  },
  {
    key: 'back-to-school-framed',
    testID: 'row-back-to-school',
    collection: (shop) => shop.backToSchool,
    // Does not ask for products, so the framed card can stand there with an empty collection.
    shown: (shop) => shop.blackFridayDesign,
    framed: true,
  },
  {
    key: 'back-to-school',
    testID: 'row-back-to-school',
    collection: (shop) => shop.backToSchool,
    // The negated switch keeps this rule and the framed one above apart. They share a test id,
    // which is unambiguous only while at most one of them is drawn; their keys differ because
    // React needs distinct keys among siblings.
    shown: (shop) => !shop.blackFridayDesign && hasProducts(shop.backToSchool),
  },
  {
    key: 'new-arrivals',
    testID: 'row-new-arrivals',
    collection: (shop) => shop.newArrivals,
    shown: (shop) => shop.newArrivalsEnabled,
    withPlaceholder: true,
  },
  {
    key: 'best-sellers',
    testID: 'row-best-sellers',
    collection: (shop) => shop.bestSellers,
    shown: (shop) => shop.thisMonthFavEnabled,
    withPlaceholder: true,
    isBestSellers: true,
  },
  {
    key: 'bundles',
    testID: 'row-bundles',
    collection: (shop) => shop.bundles,
    shown: (shop) => shop.bundlesEnabled,
    heading: 'Bundles',
    withPlaceholder: true,
  },
];

/**
 * Mounts a component for each rule, hidden rows included: a hidden one must stay mounted to notice
 * that its switch has turned on.
 */
function FixedRows({ shop }: { readonly shop: ShopController }): ReactElement {
  return (
    <>
      {FIXED_ROWS.map((rule) => (
        <FixedRow key={rule.key} shop={shop} rule={rule} />
      ))}
    </>
  );
}

/**
 * Evaluates one rule inside its own observer, so a change to one collection leaves the other rows
 * alone.
 */
const FixedRow = observer(function FixedRow({
  shop,
  rule,
}: {
  readonly shop: ShopController;
  readonly rule: RowRule;
}): ReactElement | null {
  // Read before the check on `shown`, since the default rule looks at this collection's products.
  const collection = collectionOf(rule.collection(shop));
  // A rule's own `shown` replaces the default and is not combined with it: an enabled row with 0
  // products is drawn, while double points, which has no rule of its own, is not.
  const shown = rule.shown ? rule.shown(shop) : hasProducts(collection);
  // One callback per collection: the row's cards need not draw again for a new one.
  const onSeeAll = useMemo(
    () => (rule.isBestSellers ? () => openBestSellers(collection) : () => openCollection(collection)),
    [rule.isBestSellers, collection],
  );
  // This return stands after `useMemo` because React needs the same hooks in each render, whether
  // the row is shown or hidden.
  if (!shown) return null;
  // `blackFridayImage` is read in the framed branch only, so a new image does not touch the plain
  // rows.
  return (
    <View>
      <Gap share={0.02} />
      {rule.framed ? (
        <FramedProductRow
          collection={collection}
          image={shop.blackFridayImage}
          onSeeAll={onSeeAll}
          testID={rule.testID}
        />
      ) : (
        <ProductRow
          collection={collection}
          heading={rule.heading}
          withPlaceholder={rule.withPlaceholder}
          isBestSellers={rule.isBestSellers}
          onSeeAll={onSeeAll}
          testID={rule.testID}
        />
      )}
    </View>
  );
});

/**
 * The page fills the tab and the scroll view fills the page; the floating buttons are the scroll
 * view's siblings, so they stay put while the content moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { alignItems: 'stretch' },
  sectionTitle: { marginBottom: 8 },
  endSpace: { height: 140 },
});
