/*
 * Expands the catalogue tables into full product records: prices, variants, images, tags and
 * metafields. One seeded random stream, one set of id counters and one set of used handles run
 * through the whole build, so the order of products and of random draws decides the outcome. An
 * extra, skipped or moved draw shifts the values that follow it. Sales ranks are dealt once the
 * table products exist, and one handwritten product is added last.
 */
import type { ProductRecord, VariantRecord } from '../state/data';
import { BUNDLES, CATEGORIES, type ItemRow, type TypeTable } from './catalogTable';
import { seededRandom, type Random } from './random';
import { SAMPLE_EPOCH, daysAfter } from './dates';

export const PRODUCT_ID_BASE = 7001;
const VARIANT_ID_BASE = 40001;
const IMAGE_ID_BASE = 30001;
const OPTION_ID_BASE = 50001;
/**
 * Price multipliers by position in a row's size list. A row may have at most three sizes, since a
 * fourth would multiply by undefined and give NaN.
 */
const SIZE_FACTORS = [1, 1.85, 3.4];

/**
 * The next id to hand out for each kind of record. buildProduct advances these counters in place,
 * so one object must serve the whole run.
 */
type Ids = { product: number; variant: number; image: number; option: number };

/** Builds the sample products from the tables; the same products, ids and stock on every run. */
export function sampleProducts(): ProductRecord[] {
  const random = seededRandom('green-basket-catalogue');
  const ids: Ids = {
    product: PRODUCT_ID_BASE,
    variant: VARIANT_ID_BASE,
    image: IMAGE_ID_BASE,
    option: OPTION_ID_BASE,
  };
  const handles = new Set<string>();
  const products: ProductRecord[] = [];
  for (const category of CATEGORIES) {
    for (const type of category.types) {
      for (const row of type.items) {
        // If a category has a single brand, the search for a second finds none and the same brand
        // is pushed twice; uniqueHandle then tells the two products apart with "-2".
        const brands = [random.pick(category.brands)];
        // Shelves carry some products from a second brand, at a slightly different price.
        if (random.chance(0.45)) brands.push(category.brands.find((b) => b !== brands[0]) ?? brands[0]);
        brands.forEach((brand, index) => {
          // The first brand keeps the table price and uses no draw. With draws from 0 up to 1, the
          // second lands between 0.85 and 1.15 times that price.
          const priceFactor = index === 0 ? 1 : 0.85 + random.next() * 0.3;
          products.push(buildProduct(random, ids, handles, { brand, type, row, priceFactor }));
        });
      }
    }
  }
  for (const row of BUNDLES) {
    products.push(
      buildProduct(random, ids, handles, { brand: 'Melvane', type: BUNDLE_TYPE, row, priceFactor: 1 }),
    );
  }
  // Ranks must be dealt before the last product is added, because that one takes the list's length
  // plus one as its own rank.
  assignSalesRanks(random, products);
  products.push(untrustedDescriptionProduct(products));
  return products;
}

/** A rich-text metafield value as the Storefront sends it: one paragraph, its lines split by breaks. */
export function richText(lines: readonly string[]): string {
  return JSON.stringify({
    type: 'root',
    children: [{ type: 'paragraph', children: [{ type: 'text', value: lines.join('\n') }] }],
  });
}

/** The handle of the product whose description carries markup that must never run. */
export const UNTRUSTED_DESCRIPTION_HANDLE = 'melvane-garden-labneh-400-g';

/**
 * A product as a careless store editor might leave it: a script and an image with an error
 * handler in its description, beside ordinary text. It comes after the tables and the sales
 * ranks, so no other product, id or collection changes; it sells worst and is old.
 */
function untrustedDescriptionProduct(products: readonly ProductRecord[]): ProductRecord {
  // New ids follow the highest ones in use instead of the counters. Math.max of an empty list is
  // -Infinity, so the list must already hold products, and at least one of them must have an
  // image.
  const id = Math.max(...products.map((p) => p.id)) + 1;
  const variantId = Math.max(...products.flatMap((p) => p.variants.map((v) => v.id))) + 1;
  const imageId = Math.max(...products.flatMap((p) => p.images.map((i) => i.id))) + 1;
  const optionId = Math.max(...products.flatMap((p) => p.options.map((o) => o.id))) + 1;
  const title = 'Melvane Garden Labneh 400 g';
  const description = 'Thick strained yoghurt, rolled in dried mint. Serve with olive oil.';
  return {
    id,
    handle: UNTRUSTED_DESCRIPTION_HANDLE,
    title,
    vendor: 'Melvane',
    productType: 'Labneh',
    tags: ['vegetarian'],
    description,
    descriptionHtml:
      `<p>${escapeHtml(description)}</p>` +
      '<script>window.__descriptionRan = true;</script>' +
      '<img src="/no-such-picture.png" onerror="window.__descriptionRan = true">' +
      '<p><a href="javascript:window.__descriptionRan = true">Serving ideas</a></p>',
    createdAt: SAMPLE_EPOCH,
    updatedAt: SAMPLE_EPOCH,
    publishedAt: SAMPLE_EPOCH,
    images: [
      { id: imageId, path: `/content/products/${UNTRUSTED_DESCRIPTION_HANDLE}-1.png`, altText: title },
    ],
    options: [{ id: optionId, name: 'Title', values: ['Default Title'] }],
    variants: [
      {
        id: variantId,
        title: 'Default Title',
        sku: `GB-${id}-1`,
        price: 450,
        compareAtPrice: null,
        weight: 400,
        weightUnit: 'GRAMS',
        quantityAvailable: 24,
        options: [{ name: 'Title', value: 'Default Title' }],
      },
    ],
    metafields: {
      product_weight: '400 g',
      ingredients: richText(['Pasteurised milk', 'Salt', 'Dried mint']),
      nutritional_information: richText(['Per 100 g', 'Energy, 160 kcal', 'Fat, 11 g', 'Protein, 8 g']),
      serving_size_: '100 g',
    },
    salesRank: products.length + 1,
  };
}

/**
 * Bundles go through buildProduct like table products, with this as their type. The null nutrition
 * and serving make metafieldsFor leave those fields out and draw no random numbers for them. As a
 * const it is set when the module loads, so sampleProducts can't be called before that.
 */
const BUNDLE_TYPE: TypeTable = {
  productType: 'Bundle',
  tags: 'bundle',
  ingredients: 'A selection of our favourite products, packed together',
  nutrition: null,
  serving: null,
  items: BUNDLES,
};

type ProductPlan = { brand: string; type: TypeTable; row: ItemRow; priceFactor: number };

/**
 * Makes one record and advances the shared counters and handle set as it goes. A row with one size
 * gets a single "Default Title" variant and carries the size in its title; with several sizes,
 * each becomes a variant under a "Size" option and the title leaves them out.
 */
function buildProduct(random: Random, ids: Ids, handles: Set<string>, plan: ProductPlan): ProductRecord {
  const [name, price, sizeText, extraTags] = plan.row;
  const sizes = sizeText.split('|');
  const single = sizes.length === 1;
  const title = single ? `${plan.brand} ${name} ${sizes[0]}` : `${plan.brand} ${name}`;
  const handle = uniqueHandle(handles, title);
  const id = ids.product++;
  // Each product starts 0.45 days after the one before, plus a random part: id 7011 gets 4.5 days
  // and its draw. Since that part can exceed 0.45, neighbours may come out in reverse order of
  // age.
  const createdAt = daysAfter(SAMPLE_EPOCH, (id - PRODUCT_ID_BASE) * 0.45 + random.next());
  // Rounded to whole cents before the size factors apply. A price of 6.50 at factor 1.1 becomes
  // 7.15, and its second size 7.15 × 1.85 = 13.2275, stored as 1323 cents.
  const basePrice = Math.round(price * plan.priceFactor * 100) / 100;
  // The sale is decided once for the product, so either all its variants have a compare-at price
  // or none has. For 1000 cents that price falls between 1200 and 1400.
  const onSale = random.chance(0.16);
  // Drawn before the variants are built; moving it into the loop would change the order of draws
  // and with it the later products.
  const stock = stockLevel(random);
  const variants: VariantRecord[] = sizes.map((size, index) => {
    const cents = toCents(basePrice * SIZE_FACTORS[index]);
    return {
      id: ids.variant++,
      title: single ? 'Default Title' : size,
      sku: `GB-${id}-${index + 1}`,
      price: cents,
      compareAtPrice: onSale ? toCents((cents / 100) * (1.2 + random.next() * 0.2)) : null,
      weight: gramsOf(size),
      weightUnit: 'GRAMS',
      // The first variant carries the product's stock level; larger sizes get their own.
      quantityAvailable: index === 0 ? stock : stockLevel(random),
      options: [{ name: single ? 'Title' : 'Size', value: single ? 'Default Title' : size }],
    };
  });
  // Missing extra tags split into one empty string, which unique drops. The second chance is drawn
  // for products on sale alone, because && stops early for the others.
  const tags = unique([
    ...plan.type.tags.split(' '),
    ...(extraTags ?? '').split(' '),
    ...(onSale && random.chance(0.5) ? ['black-friday'] : []),
  ]);
  // About three products in a hundred have no picture, so readers of a record must cope with an
  // empty images list.
  const imageCount = random.chance(0.03) ? 0 : random.int(1, 3);
  const description = `${name} by ${plan.brand}. ${describeTags(tags)}`;
  return {
    id,
    handle,
    title,
    vendor: plan.brand,
    productType: plan.type.productType,
    tags,
    description,
    descriptionHtml: `<p>${escapeHtml(description)}</p>`,
    createdAt,
    updatedAt: createdAt,
    publishedAt: createdAt,
    images: Array.from({ length: imageCount }, (_, n) => ({
      id: ids.image++,
      path: `/content/products/${handle}-${n + 1}.png`,
      altText: n === 0 ? title : `${title}, view ${n + 1}`,
    })),
    options: [
      { id: ids.option++, name: single ? 'Title' : 'Size', values: single ? ['Default Title'] : sizes },
    ],
    variants,
    metafields: metafieldsFor(
      random,
      plan.type,
      single ? sizes[0] : `${sizes[0]} to ${sizes[sizes.length - 1]}`,
    ),
    salesRank: 0,
  };
}

/**
 * Fields with nothing to say are left off the object instead of being set to null.
 */
function metafieldsFor(random: Random, type: TypeTable, weightText: string): ProductRecord['metafields'] {
  const metafields: ProductRecord['metafields'] = { product_weight: weightText };
  if (type.ingredients) metafields.ingredients = richText([type.ingredients]);
  if (type.nutrition) {
    // Shifts a table value by up to a tenth either way and keeps one decimal: 20 with a draw of
    // 0.3 gives 20 × 0.96 = "19.2".
    const vary = (value: number): string => String(Math.round(value * (0.9 + random.next() * 0.2) * 10) / 10);
    // The table lists protein before sugar, whereas the draws and the printed lines take sugar
    // first.
    const [kcal, fat, carbs, protein, sugar] = type.nutrition;
    // Drawn in this order so that every later draw, and so every id and rank, stays as it was.
    const energy = vary(kcal);
    const fats = vary(fat);
    const carbohydrates = vary(carbs);
    const sugars = vary(sugar);
    const proteins = vary(protein);
    // One nutrient a line, "name, amount", as the product page's table reads them.
    metafields.nutritional_information = richText([
      'Per 100 g',
      `Energy, ${energy} kcal`,
      `Fat, ${fats} g`,
      `Carbohydrates, ${carbohydrates} g`,
      `of which sugars, ${sugars} g`,
      `Protein, ${proteins} g`,
    ]);
  }
  if (type.serving) metafields.serving_size_ = type.serving;
  return metafields;
}

/** About one product in fourteen is sold out and one in ten is nearly gone. */
function stockLevel(random: Random): number {
  // A sold-out roll uses one draw and the other cases go on to ask for an integer. Changing the
  // thresholds therefore also changes what later products receive.
  const roll = random.next();
  if (roll < 0.07) return 0;
  if (roll < 0.17) return random.int(1, 3);
  return random.int(8, 150);
}

/**
 * Sorting by random keys shuffles a separate list, so the ranks run from 1 without gaps or ties
 * while the products array keeps its own order. The rank is written into the records themselves,
 * replacing the 0 from buildProduct.
 */
function assignSalesRanks(random: Random, products: ProductRecord[]): void {
  const order = products.map((p) => ({ p, key: random.next() }));
  order.sort((a, b) => a.key - b.key);
  order.forEach(({ p }, index) => (p.salesRank = index + 1));
}

/**
 * Reads the first amount with a unit and counts millilitres as grams: "6 x 200 ml" gives 1200 and
 * "1.5 kg" gives 1500. Text without such an amount, as a bundle may have, gives 0.
 */
function gramsOf(size: string): number {
  const match = /(?:(\d+) x )?(\d+(?:\.\d+)?) (g|kg|ml|L)\b/.exec(size);
  if (!match) return 0;
  const count = match[1] ? Number(match[1]) : 1;
  const amount = Number(match[2]);
  const factor = match[3] === 'kg' || match[3] === 'L' ? 1000 : 1;
  return Math.round(count * amount * factor);
}

/**
 * Campaign tags are kept out of the sentence. A product with no other tags gets the fallback text.
 */
function describeTags(tags: string[]): string {
  const lifestyle = tags.filter((t) => !['bundle', 'black-friday', 'back-to-school'].includes(t));
  return lifestyle.length ? `Good to know: ${lifestyle.join(', ')}.` : 'A Melvane favourite.';
}

function toCents(dollars: number): number {
  return Math.round(dollars * 100);
}

/**
 * A Set keeps insertion order, so the first of two equal tags holds its place.
 */
function unique(values: string[]): string[] {
  return [...new Set(values.filter((v) => v !== ''))];
}

/**
 * "Oat & Date Bars" becomes "oat-and-date-bars", and a second one "oat-and-date-bars-2". Runs of
 * other characters collapse into one hyphen, so removing a single hyphen at each end is enough.
 * The result also fits the lower-case names that contentImage accepts, which the picture paths
 * depend on.
 */
function uniqueHandle(taken: Set<string>, title: string): string {
  const base = title
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  let handle = base;
  for (let n = 2; taken.has(handle); n++) handle = `${base}-${n}`;
  taken.add(handle);
  return handle;
}

/**
 * Works in one pass, so the ampersands it inserts are not escaped again: "<" becomes "&#60;".
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
