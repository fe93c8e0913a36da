/*
 * Supplies the fixed shop details, policies, pages and recipe articles. Pages and articles are
 * kept as short rows, which samplePages and sampleBlog expand into full records with markup, dates
 * and ids. No randomness is involved, and dates are counted from SAMPLE_EPOCH, so repeated calls
 * give equal content.
 */
import type { ArticleRecord, BlogRecord, PageRecord, ShopPolicyRecord, ShopRecord } from '../state/data';
import { daysAfter, SAMPLE_EPOCH } from './dates';

export const BLOG_ID = 101;
/**
 * An article's id is this base plus its position, so the eight rows take 55001 to 55008. Inserting
 * a row in the middle renumbers those after it.
 */
const ARTICLE_ID_BASE = 55001;

/**
 * The body is HTML and is passed on as given, so each caller writes its own paragraph tags.
 */
const policy = (id: number, handle: string, title: string, body: string): ShopPolicyRecord => ({
  id,
  handle,
  title,
  body,
});

export function sampleShop(): ShopRecord {
  // The money format is in plain single quotes, not backticks, so ${{amount}} remains literal
  // text: a dollar sign followed by a placeholder for whoever formats the price.
  return {
    id: 1,
    name: 'Melvane',
    description: 'Groceries and health food, delivered across Lebanon.',
    moneyFormat: '${{amount}}',
    currencyCode: 'USD',
    countryCode: 'LB',
    shipsToCountries: ['LB'],
    policies: {
      privacyPolicy: policy(
        301,
        'privacy-policy',
        'Privacy Policy',
        '<p>We keep only what we need to deliver your orders and never sell your data.</p>',
      ),
      refundPolicy: policy(
        302,
        'refund-policy',
        'Refund Policy',
        '<p>Fresh products can be returned on delivery; other items within 7 days, unopened.</p>',
      ),
      shippingPolicy: policy(
        303,
        'shipping-policy',
        'Shipping Policy',
        '<p>Delivery within Beirut costs $2 and everywhere else in Lebanon $4.</p>',
      ),
      termsOfService: policy(
        304,
        'terms-of-service',
        'Terms of Service',
        '<p>By ordering from Melvane you accept these terms.</p>',
      ),
      subscriptionPolicy: policy(
        305,
        'subscription-policy',
        'Subscription Policy',
        '<p>We offer no subscriptions at the moment.</p>',
      ),
    },
  };
}

/**
 * Each row holds id, handle, title and text. The ids are written out, so rows can be reordered
 * without changing them.
 */
const PAGE_ROWS: readonly (readonly [number, string, string, string])[] = [
  [
    201,
    'contact-us',
    'Contact Us',
    'Call us on +961 70 123 456 or write to hello@melvane.test, every day from 8 am to 8 pm.',
  ],
  [
    202,
    'refer-a-friend',
    'Refer a Friend',
    'Invite a friend: you both get 50 loyalty points after their first order.',
  ],
  [
    203,
    'account-deletion',
    'Account Deletion',
    'To delete your account, send us a message from your account e-mail; we delete it within 7 days.',
  ],
];

export function samplePages(): PageRecord[] {
  // The same text serves as the plain summary and, inside a paragraph, as the body. A row should
  // therefore hold neither tags nor entities, which would show up as raw text in the summary.
  return PAGE_ROWS.map(([id, handle, title, text]) => ({
    id,
    handle,
    title,
    body: `<p>${text}</p>`,
    bodySummary: text,
    createdAt: SAMPLE_EPOCH,
    updatedAt: SAMPLE_EPOCH,
  }));
}

/**
 * author is an index into AUTHORS and must be 0, 1 or 2, as a larger number would leave the
 * article without an author. tags is one string split at single spaces, so a tag of two words
 * needs a hyphen. steps needs at least two entries, because the excerpt quotes the first two.
 */
type ArticleRow = readonly [
  handle: string,
  title: string,
  author: number,
  tags: string,
  steps: readonly string[],
];

/**
 * Articles refer to these entries by position, so new authors go at the end. The last one has a
 * null bio, a case that readers of an author must handle.
 */
const AUTHORS = [
  {
    name: 'Rami Khoury',
    firstName: 'Rami',
    lastName: 'Khoury',
    email: 'rami@melvane.test',
    bio: 'Chef at Melvane.',
  },
  {
    name: 'Nadine Saad',
    firstName: 'Nadine',
    lastName: 'Saad',
    email: 'nadine@melvane.test',
    bio: 'Nutritionist.',
  },
  { name: 'Lina Aoun', firstName: 'Lina', lastName: 'Aoun', email: 'lina@melvane.test', bio: null },
] as const;

/**
 * A handle also names the article's picture, so it has to keep to lower-case letters, digits and
 * hyphens, or contentImage will return null for the path.
 */
const ARTICLES: readonly ArticleRow[] = [
  [
    'zaatar-avocado-toast',
    'Zaatar Avocado Toast',
    0,
    'breakfast vegan quick',
    ['Toast the sourdough.', 'Mash the avocado with lemon.', 'Top with zaatar and olive oil.'],
  ],
  [
    'overnight-oats-three-ways',
    'Overnight Oats Three Ways',
    1,
    'breakfast high-fibre',
    ['Mix oats with milk or oat drink.', 'Add chia seeds.', 'Top with berries, dates or cocoa.'],
  ],
  [
    'shorbet-adas-lentil-soup',
    'Shorbet Adas: Lentil Soup',
    0,
    'soup vegan winter',
    ['Fry the onion in olive oil.', 'Add red lentils, cumin and water.', 'Simmer 25 minutes and blend.'],
  ],
  [
    'keto-halloumi-salad',
    'Keto Halloumi Salad',
    1,
    'ketogenic salad',
    ['Grill the halloumi.', 'Toss spinach, cucumber and avocado.', 'Dress with olive oil and lemon.'],
  ],
  [
    'vegan-chocolate-mousse',
    'Vegan Chocolate Mousse',
    2,
    'dessert vegan',
    ['Blend avocado, cacao and date syrup.', 'Chill for an hour.', 'Sprinkle cacao nibs.'],
  ],
  [
    'lunchbox-ideas-back-to-school',
    'Lunchbox Ideas for Back to School',
    2,
    'kids back-to-school',
    ['Pack a wrap with hummus.', 'Add veggie puffs and fruit.', 'Finish with an oat bar.'],
  ],
  [
    'green-smoothie-bowl',
    'Green Smoothie Bowl',
    1,
    'breakfast vegan smoothie',
    ['Blend spinach, banana and mango.', 'Pour into a bowl.', 'Top with granola and seeds.'],
  ],
  [
    'homemade-hummus',
    'Homemade Hummus',
    0,
    'mezze vegan',
    ['Blend chickpeas with tahini.', 'Add lemon, garlic and ice water.', 'Serve with olive oil and paprika.'],
  ],
];

export function sampleBlog(): BlogRecord {
  // Position drives more than the id. Articles appear nine days apart, from day 10 for the first
  // to day 73 for the eighth, so later rows are newer. Every third article, at index 2 and 5, has
  // no comments. The others have two, with ids spaced by index × 2: index 1 takes 56003 and 56004,
  // which keeps them distinct.
  const articles: ArticleRecord[] = ARTICLES.map(([handle, title, author, tags, steps], index) => {
    const id = ARTICLE_ID_BASE + index;
    // Steps and titles enter the markup as they stand, so a row containing "&" or "<" would have
    // to spell it as an entity.
    const method = steps.map((s) => `<li>${s}</li>`).join('');
    return {
      id,
      handle,
      title,
      author: AUTHORS[author],
      contentHtml: `<h2>${title}</h2><p>A Melvane recipe.</p><ol>${method}</ol>`,
      excerptHtml: `<p>${steps[0]} ${steps[1]}</p>`,
      tags: tags.split(' '),
      image: { id: 65001 + index, path: `/content/articles/${handle}.png`, altText: title },
      publishedAt: daysAfter(SAMPLE_EPOCH, 10 + index * 9),
      comments:
        index % 3 === 2
          ? []
          : [
              {
                id: 56001 + index * 2,
                authorName: 'Maya',
                authorEmail: 'maya@example.test',
                content: 'Made it twice this week!',
              },
              {
                id: 56002 + index * 2,
                authorName: 'Omar',
                authorEmail: 'omar@example.test',
                content: 'Great with extra lemon.',
              },
            ],
    };
  });
  // The articles remain in table order, oldest first; a reader wanting the newest first has to
  // sort them.
  return { id: BLOG_ID, handle: 'mobile', title: 'Melvane Kitchen', articles };
}
