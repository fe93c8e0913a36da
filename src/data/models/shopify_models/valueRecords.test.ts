/*
 * Checks the behaviour the Storefront records have in common: equality and hash, printed text,
 * JSON form, read-only state, reading back and copying. The first suite runs the same tests over
 * RECORD_TYPES, building instances with `sample` and walking each type's `fields`, so a newly
 * declared field is covered without a new test. For inequality, withOneChange rebuilds a record
 * through its constructor with one value replaced by otherValue. The later suites pin exact
 * results for chosen values, such as -0, NaN and absent lists.
 */
import { isObservable, observable } from 'mobx';
import { DateTime } from '../value_record/DateTime';
import { encodeJson } from '../value_record/encodeJson';
import type { FieldKind } from '../value_record/fieldKinds';
import { bool, dateTime, int, real } from '../value_record/fieldKinds';
import type { ValueRecord } from '../value_record/ValueRecord';
import { RECORD_TYPES, sample, type RecordType } from './__fixtures__/sampleRecords';
import { AvailableShippingRates } from './checkout/ShippingRates';
import { Option } from './catalogue/Option';
import { PrivacyPolicy, RefundPolicy } from './content/policies';
import { PriceV2 } from './catalogue/PriceV2';
import { Product } from './catalogue/Product';
import { Products } from './catalogue/Products';
import { ProductVariant } from './catalogue/ProductVariant';
import { ShopifyImage } from './catalogue/ShopifyImage';
import { ShopifyUser } from './customer/ShopifyUser';

type Slots = { [name: string]: unknown };

/**
 * Gives access by field name, which the static types cannot express when names come from
 * `type.fields`. It is only a cast: the same record comes back, not a copy.
 */
const slots = (record: ValueRecord): Slots => record as unknown as Slots;

/** A different value of the same kind, so that exactly one field differs. */
function otherValue(kind: FieldKind<unknown>, value: unknown): unknown {
  // An absent value has no counterpart of its kind and stays null. The inequality test therefore
  // needs samples with every field filled: a null field would compare equal and be missing from
  // its list.
  if (value === null) return null;
  // Recurses with no field name, so the nested record changes in its first declared field.
  if (kind.nested) return withOneChange(value as ValueRecord);
  // Changes the length either way: a filled list becomes empty, an empty one gets a single
  // element.
  if (kind.element) return (value as unknown[]).length > 0 ? [] : [undefined];
  // Kinds are recognised by identity, so these branches match only the very objects exported by
  // fieldKinds.
  if (kind === (bool as FieldKind<unknown>)) return !value;
  if (kind === (int as FieldKind<unknown>) || kind === (real as FieldKind<unknown>))
    return (value as number) + 1;
  // Differs from the old value only as long as no sample holds this exact instant.
  if (kind === (dateTime as FieldKind<unknown>)) return DateTime.parse('1999-01-01T00:00:00Z');
  // Whatever kind is left is treated as text: "Size" becomes "Size-changed".
  return `${String(value)}-changed`;
}

/**
 * Without `field`, the first declared field is the one changed.
 */
function withOneChange(record: ValueRecord, field?: string): ValueRecord {
  const type = record.constructor as unknown as RecordType;
  const names = Object.keys(type.fields);
  const changed = field ?? names[0];
  const init: Slots = {};
  for (const name of names) {
    const spec = type.fields[name];
    // Unchanged fields pass on the same values, so a difference found by `equals` can come only
    // from the changed field.
    init[name] = name === changed && spec ? otherValue(spec.kind, slots(record)[name]) : slots(record)[name];
  }
  return new type(init as never);
}

const table = RECORD_TYPES.map((type) => [type.typeName, type] as const);

describe('every Storefront record', () => {
  it('is in the table once: 45 records', () => {
    // Counts distinct type names, so adding or removing a record type means changing 45 as well.
    expect(new Set(RECORD_TYPES.map((type) => type.typeName)).size).toBe(45);
  });

  it.each(table)('%s equals an equal record with the same hash, and nothing else', (_name, type) => {
    // Two separately built samples, so that equality has to come from the contents and not from
    // identity.
    const a = sample(type);
    const b = sample(type);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(undefined)).toBe(false);
    // The JSON form carries the same values but is a plain object, not a record of this type.
    expect(a.equals(a.toJson())).toBe(false);
    const other = RECORD_TYPES.find((t) => t !== type) as RecordType;
    expect(a.equals(sample(other))).toBe(false);
  });

  it.each(table)('%s is unequal when any one field differs', (_name, type) => {
    const record = sample(type);
    // Collecting the names, in place of one assertion per field, lets a failure show which fields
    // `equals` overlooks.
    const unequalFields = Object.keys(type.fields).filter(
      (field) => withOneChange(record, field).equals(record) === false,
    );
    expect(unequalFields).toEqual(Object.keys(type.fields));
  });

  it.each(table)('%s prints its type and every field in declaration order', (name, type) => {
    const text = sample(type).toString();
    expect(text.startsWith(`${name}(`)).toBe(true);
    expect(text.endsWith(')')).toBe(true);
    let from = 0;
    for (const [i, field] of Object.keys(type.fields).entries()) {
      // Each search starts just past the previous match, which enforces the order. For "Option(id:
      // o, name: Size, ...", "(id: " is found at 6, then ", name: " is sought from 7 and found at
      // 12. A missing field gives -1, which is below `from` and fails.
      const at = text.indexOf(`${i === 0 ? '(' : ', '}${field}: `, from);
      expect(at).toBeGreaterThanOrEqual(from);
      from = at + 1;
    }
  });

  it.each(table)('%s writes every field, absent ones as null', (name, type) => {
    const record = sample(type, { every: false });
    const json = record.toJson();
    const fields = Object.keys(type.fields);
    if (name === 'Product') {
      // Product also writes values it derives from its fields. Sorting both sides leaves their
      // position open, whereas the other records must write their keys in declaration order.
      expect(Object.keys(json).sort()).toEqual([...fields, ...PRODUCT_DERIVED_KEYS].sort());
    } else {
      expect(Object.keys(json)).toEqual(fields);
    }
    for (const field of fields) {
      if (slots(record)[field] === null) expect(json[field]).toBeNull();
    }
    // JSON.stringify calls toJson by itself, so the record and its written form must give the same
    // text, nested records included.
    expect(JSON.stringify(record)).toBe(JSON.stringify(json));
  });

  it.each(table)('%s is frozen and its lists are read-only', (_name, type) => {
    const record = sample(type);
    // Taken before the attempted writes, to show afterwards that none of them left a trace.
    const before = record.toString();
    expect(Object.isFrozen(record)).toBe(true);
    for (const [field, spec] of Object.entries(type.fields)) {
      if (!spec.kind.element) continue;
      const view = slots(record)[field] as unknown[];
      expect(() => view.push(view[0])).toThrow(TypeError);
      expect(() => view.splice(0, 1)).toThrow(TypeError);
      // Reflect.set reports a refused write as false and does not throw, hence the different
      // check.
      expect(Reflect.set(view, 0, undefined)).toBe(false);
    }
    expect(record.toString()).toBe(before);
  });

  it.each(table.filter(([, type]) => type.fromJson))(
    '%s reads back what it wrote, through JSON text',
    (_n, type) => {
      const record = sample(type);
      // Called apart from its class, so a fromJson must name its class and not rely on `this`.
      const read = type.fromJson as NonNullable<RecordType['fromJson']>;
      const back = read(JSON.parse(encodeJson(record)));
      expect(back.equals(record)).toBe(true);
      // The same trip without text in between, so the reader must also accept the objects toJson
      // returns directly.
      expect(read(record.toJson()).equals(record)).toBe(true);
    },
  );

  // MobX converts plain objects and arrays deeply but leaves class instances as they are. Records
  // depend on that: a converted copy would no longer be the same reference.
  it('stays a plain reference inside observable state', () => {
    const product = sample(Product);
    const state = observable({ product, list: [product] });
    expect(state.product).toBe(product);
    expect(state.list[0]).toBe(product);
    expect(isObservable(state.product)).toBe(false);
  });

  it('has flat readers on every record but the seven read only from answers', () => {
    // The comparison is ordered, so the names follow their order in RECORD_TYPES.
    expect(RECORD_TYPES.filter((type) => !type.fromJson).map((type) => type.typeName)).toEqual([
      'Products',
      'Collection',
      'Orders',
      'Blog',
      'Articles',
      'Article',
      'Comment',
    ]);
  });
});

/**
 * Declared below the suite that uses it, which works because test callbacks run only after the
 * whole module has been evaluated.
 */
const PRODUCT_DERIVED_KEYS = [
  'price',
  'formattedPrice',
  'hasComparablePrice',
  'compareAtPrice',
  'compareAtPriceFormatted',
  'image',
  'currencyCode',
  'isAvailableForSale',
];

const usd = (amount: number): PriceV2 => new PriceV2({ amount, currencyCode: 'USD' });

describe('equality corners', () => {
  // Number equality here is neither === nor Object.is: NaN equals itself, and 0 equals -0. There
  // is no tolerance either, since 12.000000000000002 is the next double above 12 and already
  // counts as different.
  it.each<[string, ValueRecord, ValueRecord, boolean]>([
    ['0.0 and -0.0', usd(0), usd(-0), true],
    ['NaN and NaN', usd(NaN), usd(NaN), true],
    ['12 and 12.000000000000002', usd(12), usd(12.000000000000002), false],
    [
      'an absent list and an empty one',
      new AvailableShippingRates({ ready: true }),
      new AvailableShippingRates({ ready: true, shippingRates: [] }),
      false,
    ],
    ['absent tags and no tags', new ShopifyUser({}), new ShopifyUser({ tags: [] }), false],
    [
      'the same values in another order',
      new Option({ id: 'o', name: 'Size', values: ['S', 'M'] }),
      new Option({ id: 'o', name: 'Size', values: ['M', 'S'] }),
      false,
    ],
    [
      'two types with the same fields and values',
      new PrivacyPolicy({ url: 'https://shop/privacy' }),
      new RefundPolicy({ url: 'https://shop/privacy' }),
      false,
    ],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Checked for equal pairs only, as unequal records may share a hash. So 0 and -0 must hash
    // alike although they print differently.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // The JSON form does not carry the type, so comparing JSON cannot stand in for `equals`.
  it('gives two types with the same fields the same JSON form', () => {
    const privacy = new PrivacyPolicy({ url: 'https://shop/privacy' });
    const refund = new RefundPolicy({ url: 'https://shop/privacy' });
    expect(privacy.toJson()).toEqual(refund.toJson());
  });
});

describe('text and JSON forms', () => {
  // Reals print with a fraction even when whole, so 12 becomes "12.0". The sign of -0 is kept too,
  // which String(-0) would drop.
  it.each<[string, ValueRecord, string]>([
    ['a price', usd(12.5), 'PriceV2(amount: 12.5, currencyCode: USD)'],
    ['a whole real', usd(12), 'PriceV2(amount: 12.0, currencyCode: USD)'],
    ['negative zero', usd(-0), 'PriceV2(amount: -0.0, currencyCode: USD)'],
    ['NaN', usd(NaN), 'PriceV2(amount: NaN, currencyCode: USD)'],
    ['a tiny real', usd(1.5e-7), 'PriceV2(amount: 1.5e-7, currencyCode: USD)'],
    [
      'an absent text',
      new ShopifyImage({ originalSrc: 'a.png', id: 'i' }),
      'ShopifyImage(originalSrc: a.png, id: i, altText: null)',
    ],
    ['lists', new Option({ id: 'o', name: 'Size', values: [] }), 'Option(id: o, name: Size, values: [])'],
    [
      'a list of texts',
      new Option({ id: 'o', name: 'Size', values: ['S', 'M'] }),
      'Option(id: o, name: Size, values: [S, M])',
    ],
  ])('prints %s', (_name, record, text) => {
    expect(record.toString()).toBe(text);
  });

  // The fraction comes from the field's kind, not from the number: the amount 3 is written 3.0,
  // while `n` in a plain map stays 3.
  it.each<[string, unknown, string]>([
    ['a whole amount with a fraction', usd(12), '{"amount":12.0,"currencyCode":"USD"}'],
    ['a fractional amount as it is', usd(0.1), '{"amount":0.1,"currencyCode":"USD"}'],
    ['negative zero as a real', usd(-0), '{"amount":-0.0,"currencyCode":"USD"}'],
    [
      'records inside plain lists and maps',
      { prices: [usd(3)], n: 3 },
      '{"prices":[{"amount":3.0,"currencyCode":"USD"}],"n":3}',
    ],
  ])('encodes %s', (_name, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes integers as integers and reals with a fraction inside nested records', () => {
    const variant = sample(ProductVariant) as ProductVariant;
    const text = encodeJson(variant);
    expect(text).toContain('"weight":12.0');
    // The comma is part of the check: it rules out "3.0" for an integer field.
    expect(text).toContain('"quantityAvailable":3,');
    expect(text).toContain('"price":{"amount":12.0');
    // Plain JSON.stringify knows no kinds and drops the fraction, which is why encodeJson is
    // separate.
    expect(JSON.stringify(variant)).toContain('"weight":12,');
  });

  it('refuses to encode what JSON cannot hold', () => {
    // The message gives the path from the root "$" to the bad value. JSON.stringify would write
    // null here without complaint.
    expect(() => encodeJson(usd(NaN))).toThrow(/\$\.amount: JSON cannot hold NaN/);
    expect(() => encodeJson({ total: Infinity })).toThrow(TypeError);
  });
});

describe('copies with changes', () => {
  // The new value must differ from the sample's, or the copy would equal the original and the last
  // check would fail. So the Products sample has to hold hasNextPage true.
  it.each<[string, ValueRecord & { copyWith(changes: object): ValueRecord }, string, unknown]>([
    ['Product', sample(Product) as Product, 'title', 'Oat milk'],
    ['ProductVariant', sample(ProductVariant) as ProductVariant, 'title', 'Large'],
    ['Products', sample(Products) as Products, 'hasNextPage', false],
  ])('%s replaces the named field, keeps the others and shares the lists', (_name, record, field, value) => {
    const copy = record.copyWith({ [field]: value });
    const type = record.constructor as unknown as RecordType;
    for (const name of Object.keys(type.fields)) {
      // Identity, not equality: a copy takes over the same lists and nested records.
      if (name === field) expect(slots(copy)[name]).toBe(value);
      else expect(slots(copy)[name]).toBe(slots(record)[name]);
    }
    expect(copy.equals(record)).toBe(false);
  });

  it('is offered by no other record', () => {
    // `in` also sees methods inherited from the prototype, where an own-key check would miss
    // copyWith.
    const copying = RECORD_TYPES.filter((type) => 'copyWith' in sample(type)).map((type) => type.typeName);
    expect(copying).toEqual(['Product', 'ProductVariant', 'Products']);
  });
});
