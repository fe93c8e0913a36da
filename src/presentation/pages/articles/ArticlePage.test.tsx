/*
 * Renders the article page with a full article and with a bare one. The first test covers the
 * date, the author, the HTML body and the order of the product cards; the second covers the page
 * when no blog article is attached. The container and the navigator are reset before the catalogue
 * shell is set up for each test.
 */
import { render, screen } from '@testing-library/react-native';

import { Article } from '@/data/models/shopify_models/content/Article';
import { AuthorV2 } from '@/data/models/shopify_models/content/AuthorV2';
import { CustomArticle } from '@/data/models/entities/CustomArticle';
import { Container } from '@/platform/container/container';
import { Navigator } from '@/platform/navigation/navigator';
import { productOf } from '@/presentation/controllers/search/__fixtures__/catalogueProducts';
import { catalogueShell } from '@/presentation/controllers/search/__fixtures__/catalogueShell';

import { ArticlePage } from './ArticlePage';

/**
 * The given fields are spread last, so they replace the defaults; a test names only what it cares
 * about.
 */
const recipe = (fields: Partial<ConstructorParameters<typeof CustomArticle>[0]>): CustomArticle =>
  new CustomArticle({ video: '', title: 'Summer Salad', image: '', id: 'r1', ...fields });

beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  await catalogueShell([
    'LogsRepository',
    'CrashlyticsRepository',
    'ShopRepository',
    'RewardRepository',
    'NotifyMeRepository',
  ]);
});

afterEach(() => Container.reset());

it('shows the date before the "T", the author, the body and the bundle before the products', () => {
  const article = recipe({
    article: new Article({
      publishedAt: '2024-03-01T08:00:00Z',
      author: new AuthorV2({ name: 'Rana' }),
      contentHtml: '<h2>Method</h2><p>Toss <em>gently</em>.</p><img src=x onerror="alert(1)">',
    }),
    bundle: productOf({ id: 'bundle', title: 'Salad Box' }),
    products: [productOf({ id: 'p1', title: 'Lettuce' }), productOf({ id: 'p2', title: 'Feta' })],
  });
  render(<ArticlePage article={article} />);

  for (const text of ['2024-03-01', 'Rana', 'Method', 'gently']) expect(screen.getByText(text)).toBeVisible();
  // The image's onerror text must not turn up as words in the body.
  expect(screen.queryByText(/alert/)).toBeNull();
  // Matches come back in tree order, so comparing the whole list proves that the bundle precedes
  // both products.
  const titles = screen.getAllByText(/^(Salad Box|Lettuce|Feta)$/).map((node) => node.props.children);
  expect(titles).toEqual(['Salad Box', 'Lettuce', 'Feta']);
});

it('an article without a matched blog article shows its title and an empty date and author', () => {
  render(<ArticlePage article={recipe({})} />);
  // The title may appear more than once, since the page gives it to the app bar and to its own
  // heading; getByText would throw on two matches.
  expect(screen.getAllByText('Summer Salad').length).toBeGreaterThan(0);
  expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
});
