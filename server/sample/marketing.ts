/*
 * Builds what the sample store shows around its products: slides, banners, article links, popups
 * and notifications. Where an entry points at a product, the number is looked up by a part of the
 * title in the product list passed in, so the catalogue has to be built first, and the blog as
 * well for the articles. Articles throw when a name is not found, while the slide and the popup
 * fall back to the first product. Dates are counted from SAMPLE_EPOCH, which keeps them equal on
 * every build.
 */
import type {
  BackendArticleRecord,
  BlogRecord,
  GeneralNotificationRecord,
  NotificationRecord,
  PopupRecord,
  ProductRecord,
  SliderRecord,
} from '../state/data';
import { daysAfter, SAMPLE_EPOCH } from './dates';

/** Home slides: handle says what a tap opens ("collection", "product", "home", "custom"). */
export function sampleSliders(products: ProductRecord[]): SliderRecord[] {
  // The fallback keeps the slide working when the dates are renamed or dropped from the catalogue.
  // It needs at least one product, as featured.id is read below without a check.
  const featured = products.find((p) => p.title.includes('Medjool Dates')) ?? products[0];
  return [
    { _id: 'slide-fresh-week', img: '/content/sliders/fresh-week.png', handle: 'collection', id: '1004' },
    { _id: 'slide-promotions', img: '/content/sliders/promotions.png', handle: 'collection', id: '3001' },
    {
      _id: 'slide-product-of-week',
      img: '/content/sliders/product-of-the-week.png',
      handle: 'product',
      id: String(featured.id),
    },
    { _id: 'slide-welcome', img: '/content/sliders/welcome.png', handle: 'home', id: '' },
    { _id: 'slide-app-only', img: '/content/sliders/app-only-deals.png', handle: 'custom', id: '' },
  ];
}

/**
 * Brand slides share the record shape of the home slides, and each opens a collection whose number
 * is written as text in id.
 */
export function sampleBrandSliders(): SliderRecord[] {
  return [
    { _id: 'brand-cedar-farms', img: '/content/brands/cedar-farms.png', handle: 'collection', id: '1001' },
    { _id: 'brand-bekaa-gold', img: '/content/brands/bekaa-gold.png', handle: 'collection', id: '1013' },
    {
      _id: 'brand-little-sprouts',
      img: '/content/brands/little-sprouts.png',
      handle: 'collection',
      id: '1002',
    },
    { _id: 'brand-cleanleaf', img: '/content/brands/cleanleaf.png', handle: 'collection', id: '1003' },
    { _id: 'brand-vital-life', img: '/content/brands/vital-life.png', handle: 'collection', id: '1012' },
  ];
}

/**
 * Plain texts without ids, so their order here is the only order they have. The offers they
 * mention are set elsewhere and do not follow a change made here.
 */
export const SAMPLE_BANNERS: readonly string[] = [
  'Free delivery in Beirut on orders over $50 this weekend',
  'Earn double points on the Double Points collection',
  'New: gluten-free bakery every morning',
];

/**
 * Each handle must equal that of a blog article, and each product and bundle name must occur in a
 * product title with the same capitals. The handle also names the image file, so renaming one
 * means renaming the image.
 */
const ARTICLE_LINKS: readonly (readonly [
  handle: string,
  products: readonly string[],
  bundle: string,
  featured: boolean,
])[] = [
  [
    'zaatar-avocado-toast',
    ['Sourdough Loaf', 'Avocados', 'Extra Virgin Olive Oil'],
    'Healthy Breakfast Bundle',
    true,
  ],
  [
    'overnight-oats-three-ways',
    ['Rolled Oats', 'Chia Seeds', 'Frozen Mixed Berries'],
    'Healthy Breakfast Bundle',
    false,
  ],
  ['shorbet-adas-lentil-soup', ['Red Lentils', 'Extra Virgin Olive Oil'], 'Vegan Pantry Bundle', false],
  ['keto-halloumi-salad', ['Halloumi', 'Baby Spinach', 'Avocados'], 'Keto Starter Bundle', false],
  [
    'lunchbox-ideas-back-to-school',
    ['Tortilla Wraps', 'Hummus', 'Veggie Puffs', 'Oat & Date Bars'],
    'Lunchbox Bundle',
    false,
  ],
  ['homemade-hummus', ['Chickpeas', 'Tahini', 'Lemons'], 'Mezze Night Bundle', false],
];

/** The backend's own article list: each names a blog article, its products and a bundle by number. */
export function sampleBackendArticles(blog: BlogRecord, products: ProductRecord[]): BackendArticleRecord[] {
  // Finds the first product, in catalogue order, whose title contains the text, so a part that
  // fits several titles picks the earliest. Throwing makes a misspelt name stop the build of the
  // store at once instead of leaving an article with a missing product.
  const productId = (part: string): number => {
    const found = products.find((p) => p.title.includes(part));
    if (!found) throw new Error(`Sample article names no product like ${part}`);
    return found.id;
  };
  return ARTICLE_LINKS.map(([handle, parts, bundle, isFeatured]) => {
    // The title and the number come from the blog article itself, so the two lists cannot disagree
    // about them.
    const article = blog.articles.find((a) => a.handle === handle);
    if (!article) throw new Error(`Sample article ${handle} is not in the blog`);
    return {
      _id: `article-${handle}`,
      title: article.title,
      video: '',
      image: `/content/articles/${handle}.png`,
      articleId: article.id,
      productIds: parts.map(productId),
      bundleId: productId(bundle),
      isFeatured,
    };
  });
}

/** One popup per audience; "all" ones first, since a popup whose audience does not match ends the walk. */
export function samplePopups(demoEmail: string, products: ProductRecord[]): PopupRecord[] {
  // Falls back to the first product, as the slide does, and so needs a list that is not empty too.
  const vipProduct = products.find((p) => p.title.includes('Raw Wild Honey')) ?? products[0];
  // Defaults are spread first in each popup, so a field set after them wins: Black Friday's height
  // of 70 replaces the 0. The popups that set no users of their own share this one empty array,
  // which is made anew on each call.
  const base = {
    withSpacing: false,
    height: 0,
    users: [] as string[],
    createdAt: SAMPLE_EPOCH,
    smallImage: '',
    data: '',
  };
  // The role "list" goes with the addresses in users, here just the demo customer's. The build
  // settings refer to one popup by its _id to replace its background, and the store's test checks
  // that it is present, so an _id is not free to change.
  return [
    {
      ...base,
      _id: 'popup-black-friday',
      title: 'Black Friday',
      description: 'Up to 40% off across the store',
      data: 'Only this week, while stocks last.',
      cta: 'collection',
      id: '3001',
      image: '',
      background: '/content/popups/black-friday.png',
      type: 'once',
      role: 'all',
      height: 70,
    },
    {
      ...base,
      _id: 'popup-join',
      title: 'Join Melvane',
      description: 'Create an account and get 200 welcome points',
      cta: 'signup',
      id: '',
      image: '/content/popups/join.png',
      background: '',
      smallImage: '/content/popups/logo-small.png',
      type: 'once',
      role: 'all',
      withSpacing: true,
    },
    {
      ...base,
      _id: 'popup-loyalty',
      title: 'Your rewards are waiting',
      description: 'Spend your points on discounts and free delivery',
      cta: 'loyalty',
      id: '',
      image: '/content/popups/rewards.png',
      background: '',
      type: 'always',
      role: 'zemba',
    },
    {
      ...base,
      _id: 'popup-vip',
      title: 'Just for you',
      description: 'Our new wild honey, picked for our regulars',
      cta: 'product',
      id: String(vipProduct.id),
      image: '/content/popups/wild-honey.png',
      background: '',
      type: 'once',
      role: 'list',
      users: [demoEmail],
    },
  ];
}

/**
 * Personal messages, tied to a customer by email and listed oldest first. The offsets are days
 * after the epoch of 8 January 2024: 20 gives 28 January, 104 gives 21 April and 140 gives 27 May,
 * each at 08:00 UTC. One is already read and two are not, so both states occur.
 */
export function sampleNotifications(demoEmail: string): NotificationRecord[] {
  return [
    {
      _id: 'note-welcome',
      email: demoEmail,
      title: 'Welcome to Melvane',
      message: 'Your 200 welcome points are in your account.',
      isRead: true,
      createdAt: daysAfter(SAMPLE_EPOCH, 20),
    },
    {
      _id: 'note-order-shipped',
      email: demoEmail,
      title: 'Order #1002 delivered',
      message: 'Enjoy your groceries! Rate us in the app.',
      isRead: false,
      createdAt: daysAfter(SAMPLE_EPOCH, 104),
    },
    {
      _id: 'note-points',
      email: demoEmail,
      title: 'Points to spend',
      message: 'You have enough points for a $5 reward.',
      isRead: false,
      createdAt: daysAfter(SAMPLE_EPOCH, 140),
    },
  ];
}

/**
 * These carry neither an email nor a read mark, unlike the personal ones. Their dates fall between
 * those: 60 days gives 8 March, 90 gives 7 April and 135 gives 22 May, so a list merged by date
 * mixes both kinds.
 */
export function sampleGeneralNotifications(): GeneralNotificationRecord[] {
  return [
    {
      _id: 'general-ramadan-hours',
      title: 'Opening hours',
      message: 'We deliver every day from 8 am to 10 pm.',
      createdAt: daysAfter(SAMPLE_EPOCH, 60),
    },
    {
      _id: 'general-new-bakery',
      title: 'Fresh bakery',
      message: 'Gluten-free bread now baked every morning.',
      createdAt: daysAfter(SAMPLE_EPOCH, 90),
    },
    {
      _id: 'general-app-update',
      title: 'New in the app',
      message: 'Reorder a past order in one tap from Orders.',
      createdAt: daysAfter(SAMPLE_EPOCH, 135),
    },
  ];
}
