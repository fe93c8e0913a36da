/*
 * Pins down how backend JSON becomes record fields and how a refusal is worded. The first two
 * groups cover the conversions to text and to a number on their own, which the text-form rules
 * build on. The `readFields` group then runs one valid object and small changes to it through a
 * shared table of rules, checking both the result and the exact failure. The last group feeds in
 * extremely deep lists, which must end in a cut-off text or a normal refusal.
 */
import { JsonReadError } from './JsonReadError';
import { parseDecimal } from '../value_record/parseDecimal';
import {
  defaulted,
  inTextForm,
  listInTextForm,
  notKept,
  readFields,
  realInTextForm,
  required,
} from './readingRules';
import { textForm } from './textForm';

describe('textForm', () => {
  // Null and undefined both become the text "null", so afterwards they cannot be told from a real
  // text "null". Texts inside lists and objects are written without quotes, so the result is not
  // JSON.
  it.each([
    ['a text unchanged', 'Gold', 'Gold'],
    ['the empty text', '', ''],
    ['nothing', null, 'null'],
    ['an absent value', undefined, 'null'],
    ['a whole number, which JSON cannot tell from a real', 120, '120'],
    ['a negative zero', -0, '0'],
    ['a real', 12.5, '12.5'],
    ['a real the shortest way that reads back', 0.1 + 0.2, '0.30000000000000004'],
    ['a tiny real with its exponent', 1.5e-7, '1.5e-7'],
    ['a large whole number in digits', 123456789012, '123456789012'],
    ['truth values', true, 'true'],
    ['a list, element by element', ['a', 5, null], '[a, 5, null]'],
    ['an object, entry by entry', { points: 5, tier: { name: 'Gold' } }, '{points: 5, tier: {name: Gold}}'],
  ])('gives %s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('parseDecimal', () => {
  // `Number()` would turn the empty text into 0, "0x10" into 16 and "Infinity" into an infinite
  // number; here all three must give undefined.
  it.each([
    ['15', 15],
    ['15.0', 15],
    [' 2.5 ', 2.5],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['null', undefined],
  ])('reads %j as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('readFields', () => {
  // A reader with its own name, "InnerModel", so the nested case can show that its failure is
  // reported under the outer reader's name and key.
  const inner = (json: unknown): { code: string } =>
    readFields(json, { code: required.text('code') }, 'InnerModel');
  // The order of these entries is the order of reading, which the test with two bad keys relies
  // on.
  const rules = {
    name: required.text('name'),
    count: required.integer('count'),
    price: required.real('price'),
    label: defaulted.text('label', 'none'),
    checked: notKept(required.bool('checked')),
    points: inTextForm(['balance', 'points']),
    amount: realInTextForm('amount'),
    coupon: required.object('coupon', inner),
  };
  // `label` is left out on purpose so that its default is exercised.
  const valid = {
    name: 'a',
    count: 2,
    price: 3,
    checked: true,
    balance: { points: 7 },
    amount: '1.5',
    coupon: { code: 'X' },
  };

  it('reads the kept fields only, defaults filled in', () => {
    // `checked` is true in the input but must be missing here, because `notKept` tests the value
    // and drops it. `points` follows the path balance, points and turns 7 into "7", while `amount`
    // turns "1.5" into 1.5.
    expect(readFields(valid, rules, 'OuterModel')).toEqual({
      name: 'a',
      count: 2,
      price: 3,
      label: 'none',
      points: '7',
      amount: 1.5,
      coupon: { code: 'X' },
    });
  });

  it.each([
    ['a required key holding null', { name: null }, 'name', 'must be a text, found nothing'],
    ['a real for an integer', { count: 5.5 }, 'count', 'must be an integer, found a number with a fraction'],
    ['a text for a number', { price: '3' }, 'price', 'must be a number, found a text'],
    ['another kind for a defaulted key', { label: 4 }, 'label', 'must be a text, found an integer'],
    ['a refused key that is not kept', { checked: 'yes' }, 'checked', 'must be a truth value, found a text'],
    [
      'a missing object on the way to a key',
      { balance: undefined },
      'balance',
      'must be an object, found nothing',
    ],
    [
      'a number text that is not a number',
      { amount: 'ten' },
      'amount',
      "must be a number or a number's text, found a text",
    ],
    ['a nested reader refusing', { coupon: { code: 1 } }, 'coupon.code', 'must be a text, found an integer'],
  ])('names the key path for %s', (_name, changes, path, problem) => {
    // The spread is shallow, so a change replaces a whole top-level value. With `balance`
    // undefined the lookup stops before reaching `points`, which is why the expected path is
    // "balance" and not "balance.points".
    const read = (): unknown => readFields({ ...valid, ...changes }, rules, 'OuterModel');
    // Given an error object, `toThrow` compares only the message; that message contains reader,
    // path and problem, so all three are checked.
    expect(read).toThrow(new JsonReadError('OuterModel', path, problem));
  });

  it('reads keys in order, so the first refused key decides', () => {
    // Both `name` and `count` are bad, yet only `name` may be reported.
    expect(() => readFields({ ...valid, name: 1, count: 'x' }, rules, 'OuterModel')).toThrow('"name"');
  });

  it.each([
    ['a list', []],
    ['a text', 'a'],
    ['nothing', null],
  ])('refuses %s in place of the object', (_name, json) => {
    // The refused value is the object itself, so the path is empty and the message has no quoted
    // key.
    expect(() => readFields(json, rules, 'OuterModel')).toThrow(/^OuterModel: must be an object/);
  });

  it('never takes a key the object only inherits', () => {
    // `{}` inherits a `toString` function, so a plain property lookup would report a function
    // instead of nothing.
    expect(() => readFields({}, { name: required.text('toString') }, 'OuterModel')).toThrow('found nothing');
  });
});

describe('values nested thousands deep', () => {
  const deep = (depth: number): unknown => {
    let value: unknown = 5;
    // Wraps the value in a loop, so building 20,000 levels does not itself use up the stack;
    // `deep(3)` gives [[[5]]].
    for (let i = 0; i < depth; i += 1) value = [value];
    return value;
  };

  it('are written out only so far, never past the stack', () => {
    // After 32 opened lists, the next one is written as "[…]" and its content is dropped.
    expect(textForm(deep(20_000))).toBe(`${'['.repeat(32)}[…]${']'.repeat(32)}`);
    expect(textForm(deep(3))).toBe('[[[5]]]');
  });

  it.each([
    ['in text form', inTextForm(['balance', 'points'])],
    ['as a number in text form', realInTextForm('amount')],
    ['as a list of texts', listInTextForm('users')],
  ])('are refused %s, naming the key', (_name, rule) => {
    // All three keys hold the deep value, but each run applies one rule and so reads only its own
    // key.
    const json = { balance: { points: deep(20_000) }, amount: deep(20_000), users: deep(20_000) };
    // Checks the error's class, since the message pattern below would also accept another kind of
    // error. A stack overflow would raise a RangeError and fail here.
    expect(() => readFields(json, { value: rule }, 'OuterModel')).toThrow(JsonReadError);
    expect(() => readFields(json, { value: rule }, 'OuterModel')).toThrow(
      /"(balance\.points|amount|users)" must not nest/,
    );
  });
});
