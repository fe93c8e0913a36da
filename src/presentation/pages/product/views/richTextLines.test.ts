/*
 * Covers the two parsing steps behind the ingredients and nutrition tiles: rich-text JSON to
 * lines, then one line to a name and an amount. Malformed input must give an empty list and not
 * throw, since both components parse while rendering.
 */
import { nutritionRow, richTextLines } from './richTextLines';

/**
 * Builds the smallest document with one text in one block. `value` is `unknown` so that cases can
 * also pass something other than a string, such as 12.
 */
const doc = (value: unknown): string =>
  JSON.stringify({ type: 'root', children: [{ type: 'paragraph', children: [{ type: 'text', value }] }] });

// The cases break the path root, first block, first node, `value` at each level in turn. The last
// one has three texts and expects just "first", which pins that later nodes and blocks are
// ignored.
it.each([
  { what: 'one line', value: doc('Milk'), lines: ['Milk'] },
  {
    what: 'lines split at line breaks',
    value: doc('Milk\nSugar\r\nCocoa'),
    lines: ['Milk', 'Sugar', 'Cocoa'],
  },
  { what: 'an empty value', value: '', lines: [] },
  { what: 'an empty text node', value: doc(''), lines: [] },
  { what: 'text that is not JSON', value: 'Milk, sugar', lines: [] },
  { what: 'a JSON value that is not a document', value: '42', lines: [] },
  { what: 'JSON null', value: 'null', lines: [] },
  { what: 'no blocks', value: JSON.stringify({ type: 'root', children: [] }), lines: [] },
  { what: 'a block without text nodes', value: JSON.stringify({ children: [{ children: [] }] }), lines: [] },
  {
    what: 'a text node without a value',
    value: JSON.stringify({ children: [{ children: [{ type: 'text' }] }] }),
    lines: [],
  },
  { what: 'a value that is not a text', value: doc(12), lines: [] },
  { what: 'children that are not a list', value: JSON.stringify({ children: { 0: {} } }), lines: [] },
  {
    what: 'only the first node of the first block',
    value: JSON.stringify({
      children: [{ children: [{ value: 'first' }, { value: 'second' }] }, { children: [{ value: 'third' }] }],
    }),
    lines: ['first'],
  },
])('ingredients and nutrition: $what', ({ value, lines }) => {
  expect(richTextLines(value)).toEqual(lines);
});

// "Salt," has a comma and so an empty amount, while "Per 100 g" has none and so no amount; the
// table draws the two differently. Anything after a second comma, such as "12%", is dropped.
it.each([
  { line: 'Fat, 3 g', row: { name: 'Fat', amount: '3 g' } },
  { line: ' Energy ,  250 kcal , 12% ', row: { name: 'Energy', amount: '250 kcal' } },
  { line: 'Per 100 g', row: { name: 'Per 100 g' } },
  { line: 'Salt,', row: { name: 'Salt', amount: '' } },
])('the nutrition line "$line"', ({ line, row }) => {
  expect(nutritionRow(line)).toEqual(row);
});
