/*
 * Renders the collection and article cards with small hand-made models and checks the picture
 * address each card gives its Image, along with the text shown. Two factories build the models, so
 * a case varies nothing but an id or a publishing date. The date rule is also checked without
 * rendering, through articleDate.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Article } from '@/data/models/shopify_models/content/Article';
import { Collection } from '@/data/models/shopify_models/catalogue/Collection';
import { ShopifyImage } from '@/data/models/shopify_models/catalogue/ShopifyImage';
import { CustomArticle } from '@/data/models/entities/CustomArticle';

import { ArticleCell, articleDate } from './ArticleCell';
import { CollectionCell } from './CollectionCell';

/**
 * The title stays "Vegan" for every id, so whether the card has an icon follows from the id here,
 * not from the title.
 */
const collection = (id: string): Collection =>
  new Collection({ id, title: 'Vegan', products: Collection.empty().products });

describe('the collection card', () => {
  it('asks the image host for the icon at its size', () => {
    render(<CollectionCell collection={collection('gid://shopify/Collection/2006')} bigTitle />);
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(
      'http://127.0.0.1:9/content/icons/vegan.png?width=360&height=360&crop=center',
    );
  });

  // The query variant returns an empty list where the get variant would throw, which lets the test
  // assert that no Image exists.
  it('draws no image for a collection without an icon: nothing is asked of the app’s own origin', () => {
    render(<CollectionCell collection={collection('gid://shopify/Collection/999')} bigTitle={false} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Vegan')).toBeVisible();
  });
});

describe('the article card', () => {
  // Null builds a custom article with no matched article at all, not one with an empty date.
  const article = (publishedAt: string | null): CustomArticle =>
    new CustomArticle({
      video: '',
      title: 'Lentil soup',
      image: '',
      id: 'a1',
      article:
        publishedAt === null
          ? undefined
          : new Article({ publishedAt, image: new ShopifyImage({ originalSrc: 'http://h/a.png', id: '1' }) }),
    });

  it.each([
    ['2024-03-01T08:00:00Z', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    [null, ''],
  ])('published %s shows the date %j', (publishedAt, date) => {
    expect(articleDate(article(publishedAt))).toBe(date);
  });

  // The custom article's own image is an empty string, so the address found must come from the
  // matched article.
  it('shows the matched article’s picture, its date and title', () => {
    render(<ArticleCell article={article('2024-03-01T08:00:00Z')} />);
    expect(screen.getByText('2024-03-01')).toBeVisible();
    expect(screen.getByText('Lentil soup')).toBeVisible();
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe('http://h/a.png');
  });
});
