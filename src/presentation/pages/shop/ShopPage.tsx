import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import { Collection } from '@/data/models/shopify_models/Collection';
import { CustomArticle } from '@/domain/entities/CustomArticle';
import { Container } from '@/platform/container';
import { fireAndForget } from '@/platform/fireAndForget';
import { Navigator } from '@/platform/navigator';
import { BottomSheets } from '@/platform/overlays/bottomSheets';
import { useOnFirstShown } from '@/platform/useOnFirstShown';
import { SearchBinding } from '@/presentation/controllers/search/SearchBinding';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import {
  ArticlePage,
  ArticlesPage,
  CollectionProductsPage,
  CollectionsSheet,
  DefaultAddressSheet,
  LoyaltyPage,
  LoyaltySheet,
  NotificationsPage,
  ProductsPage,
  Video,
} from '@/presentation/pages/lazyPages';
import { SHEET_OPTIONS } from '@/presentation/pages/search/views/SheetHandle';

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
  const [shop] = useState(() => Container.find(ShopController));
  // The popups' walk ends with this page: no dialog opens once it is gone.
  const openDialog = usePopupWalk(shop);
  useOnFirstShown(() => shop.startHomeLoaders(openDialog));
  return <ShopSections shop={shop} />;
}

type ShopSectionsProps = { readonly shop: ShopController };

/** A collection page, for a collection that was found: an empty one would wait for ever. */
function openCollection(collection: Collection): void {
  if (collection.id === '') return;
  void Navigator.push(() => <CollectionProductsPage collection={collection} />);
}

/** A list the controller holds; a loader whose answer was nothing leaves none (draw it as empty). */
function listOf<T>(list: readonly T[] | undefined): readonly T[] {
  return list ?? [];
}

function collectionOf(collection: Collection | undefined): Collection {
  return collection ?? Collection.empty();
}

function openArticle(article: CustomArticle): void {
  void Navigator.push(() => <ArticlePage article={article} />);
}

function openLoyalty(): void {
  void Navigator.push(() => <LoyaltyPage />);
}

/** The best sellers open the product-list page of the search feature, whose bindings it needs. */
function openBestSellers(bestSellers: Collection): void {
  new SearchBinding().dependencies();
  const products = bestSellers.products.productList;
  void Navigator.push(() => <ProductsPage products={products} title="Best Sellers" />);
}

function openSheet(sheet: () => ReactElement): void {
  void BottomSheets.show(sheet, SHEET_OPTIONS);
}

const ShopSections = observer(function ShopSections({ shop }: ShopSectionsProps): ReactElement {
  const { width, height } = useWindowDimensions();
  const wide = Sizes.isBigWidth(width);
  const contentWidth = width * 0.9;
  const sliderHeight = height * (wide ? 0.3 : 0.22);
  const gap = (share: number): ReactElement => <View style={{ height: height * share }} />;
  const sliderTap = (entry: Parameters<ShopController['handleSliderTap']>[0]): void =>
    fireAndForget(shop.handleSliderTap(entry), 'slider tap');
  const recipe = shop.featuredArticle ?? CustomArticle.empty();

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
          onAddress={() => {
            if (shop.isLoggedIn) openSheet(() => <DefaultAddressSheet />);
          }}
          onNotifications={() => void Navigator.push(() => <NotificationsPage />)}
        />
        {gap(0.02)}
        <HomeSlider
          entries={listOf(shop.sliders)}
          width={contentWidth}
          height={sliderHeight}
          onTap={sliderTap}
          onPageChange={(page) => {
            shop.sliderIndex = page;
          }}
          testID="main-slider"
        />
        <SliderDots count={listOf(shop.sliders).length} current={shop.sliderIndex} />
        {listOf(shop.bannerTexts).length > 0 && (
          <ScrollingBanner bannerTexts={listOf(shop.bannerTexts)} isBlackFriday={shop.isBlackFriday} />
        )}
        {gap(0.02)}
        <Text style={[AppTextStyles.bigTitle, styles.sectionTitle]} accessibilityRole="header">
          Lifestyle
        </Text>
        <CollectionGrid
          collections={listOf(shop.lifestyles)}
          bigTitles={shop.group !== 'category'}
          onViewAll={() => {
            shop.group = 'lifestyle';
            openSheet(() => <CollectionsSheet />);
          }}
          testID="lifestyle-grid"
        />
        {recipe.video !== '' && (
          <>
            {gap(0.02)}
            <FeaturedRecipe
              recipe={recipe}
              shopSeparately={shop.shopSeparately}
              onCheckRecipe={() => openArticle(recipe)}
              onPlay={() => void Navigator.push(() => <Video url={recipe.video} title={recipe.title} />)}
              onShopSeparately={() => {
                shop.shopSeparately = !shop.shopSeparately;
              }}
            />
          </>
        )}
        {listOf(shop.brandSliders).length > 0 && (
          <>
            {gap(0.02)}
            <HomeSlider
              entries={listOf(shop.brandSliders)}
              width={contentWidth}
              height={sliderHeight}
              onTap={sliderTap}
              testID="brand-slider"
            />
          </>
        )}
        {gap(0.02)}
        <Text style={[AppTextStyles.bigTitle, styles.sectionTitle]} accessibilityRole="header">
          Categories
        </Text>
        <CollectionGrid
          collections={listOf(shop.categories)}
          bigTitles={false}
          onViewAll={() => {
            shop.group = 'category';
            openSheet(() => <CollectionsSheet />);
          }}
          testID="category-grid"
        />
        <FixedRows shop={shop} gap={gap} />
        {listOf(shop.articles).length > 0 && (
          <>
            {gap(0.02)}
            <LatestArticles
              articles={listOf(shop.articles)}
              onVisitRecipes={() => void Navigator.push(() => <ArticlesPage />)}
              onArticle={openArticle}
            />
          </>
        )}
        {/* Room for the floating buttons over the end of the page. */}
        <View style={styles.endSpace} />
      </ScrollView>
      <FloatingButtons
        onLoyalty={() => {
          if (shop.isLoggedIn) openLoyalty();
          else openSheet(() => <LoyaltySheet />);
        }}
        onChat={() => fireAndForget(shop.fetchUrl('whatsapp'), 'chat link')}
      />
    </View>
  );
});

type FixedRowsProps = { readonly shop: ShopController; readonly gap: (share: number) => ReactElement };

/** The fixed product rows, in their order, each under its own switch. */
const FixedRows = observer(function FixedRows({ shop, gap }: FixedRowsProps): ReactElement {
  const rows: { key: string; row: ReactElement }[] = [];
  if (collectionOf(shop.doublePoints).products.productList.length > 0) {
    rows.push({
      key: 'double-points',
      row: (
        <ProductRow
          collection={collectionOf(shop.doublePoints)}
          onSeeAll={() => openCollection(collectionOf(shop.doublePoints))}
        />
      ),
    });
  }
  if (shop.promotionsEnabled) {
    rows.push({
      key: 'promotions',
      row: (
        <ProductRow
          collection={collectionOf(shop.promotions)}
          withPlaceholder
          onSeeAll={() => openCollection(collectionOf(shop.promotions))}
          testID="row-promotions"
        />
      ),
    });
  }
  if (shop.blackFridayDesign) {
    rows.push({
      key: 'back-to-school-framed',
      row: (
        <FramedProductRow
          collection={collectionOf(shop.backToSchool)}
          image={shop.blackFridayImage}
          onSeeAll={() => openCollection(collectionOf(shop.backToSchool))}
          testID="row-back-to-school"
        />
      ),
    });
  } else if (collectionOf(shop.backToSchool).products.productList.length > 0) {
    rows.push({
      key: 'back-to-school',
      row: (
        <ProductRow
          collection={collectionOf(shop.backToSchool)}
          onSeeAll={() => openCollection(collectionOf(shop.backToSchool))}
          testID="row-back-to-school"
        />
      ),
    });
  }
  if (shop.newArrivalsEnabled) {
    rows.push({
      key: 'new-arrivals',
      row: (
        <ProductRow
          collection={collectionOf(shop.newArrivals)}
          withPlaceholder
          onSeeAll={() => openCollection(collectionOf(shop.newArrivals))}
          testID="row-new-arrivals"
        />
      ),
    });
  }
  if (shop.thisMonthFavEnabled) {
    rows.push({
      key: 'best-sellers',
      row: (
        <ProductRow
          collection={collectionOf(shop.bestSellers)}
          withPlaceholder
          isBestSellers
          onSeeAll={() => openBestSellers(collectionOf(shop.bestSellers))}
          testID="row-best-sellers"
        />
      ),
    });
  }
  if (shop.bundlesEnabled) {
    rows.push({
      key: 'bundles',
      row: (
        <ProductRow
          collection={collectionOf(shop.bundles)}
          heading="Bundles"
          withPlaceholder
          onSeeAll={() => openCollection(collectionOf(shop.bundles))}
          testID="row-bundles"
        />
      ),
    });
  }
  return (
    <>
      {rows.map(({ key, row }) => (
        <View key={key}>
          {gap(0.02)}
          {row}
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { alignItems: 'stretch' },
  sectionTitle: { marginBottom: 8 },
  endSpace: { height: 140 },
});
