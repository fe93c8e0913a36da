/*
 * Tests the HTML parser by tables: each case gives an HTML string and the exact list of blocks
 * expected from it. To keep the tables readable, line writes one block as one string and lines
 * does so for a whole parse. The groups cover what is kept, what is dropped and how white space
 * collapses; the two address functions are then tested by themselves.
 */
import { htmlBlocks, safeImageAddress, safeLinkAddress, type HtmlBlock } from './htmlBlocks';

/** A block as one line: its look, then its text with bold as *x*, italics as _x_, links as [x](href). */
function line(block: HtmlBlock): string {
  // Empty alt text is left out, so a case without quotes after the address expects no description.
  // The depth of an image is not written either.
  if (block.kind === 'image') return `image ${block.src}${block.alt ? ` "${block.alt}"` : ''}`;
  // Cells are written as bare text, so emphasis or links inside a table would not show in these
  // strings.
  if (block.kind === 'row') {
    const cells = block.cells.map((cell) => cell.map((i) => i.text).join(''));
    return `${block.header ? 'header' : 'row'} ${cells.join(' | ')}`;
  }
  const text = block.inlines
    .map((i) => {
      // The wrapping order is fixed, bold innermost and the link outermost, whatever the nesting
      // in the HTML. Bold around italic "loaf" therefore reads _*loaf*_, and so would italic
      // around bold.
      let t = i.text;
      if (i.bold) t = `*${t}*`;
      if (i.italic) t = `_${t}_`;
      if (i.underline) t = `~${t}~`;
      if (i.href !== undefined) t = `[${t}](${i.href})`;
      return t;
    })
    .join('');
  // Two spaces stand for each list level: an item of an outer list has depth 1, and one of a list
  // inside it depth 2.
  const indent = '  '.repeat(block.depth);
  return `${indent}${block.style}${block.marker ? ` ${block.marker}` : ''}: ${text}`;
}

const lines = (html: string): string[] => htmlBlocks(html).map(line);

// Lists come out flat: an item's own text ends where a nested list begins, so "Eggs" is one block
// and "white" and "brown" follow at depth 2, numbered from 1. Unknown tags vanish but leave their
// text, which joins into one paragraph.
describe('allowed tags are kept', () => {
  it.each([
    { what: 'a paragraph', html: '<p>Fresh milk</p>', out: ['paragraph: Fresh milk'] },
    {
      what: 'headings',
      html: '<h1>Title</h1><h3>Sub</h3><p>Body</p>',
      out: ['h1: Title', 'h3: Sub', 'paragraph: Body'],
    },
    {
      what: 'emphasis',
      html: '<p>A <strong>big</strong>, <em>soft</em> and <u>rich</u> <b><i>loaf</i></b></p>',
      out: ['paragraph: A *big*, _soft_ and ~rich~ _*loaf*_'],
    },
    {
      what: 'lists, numbered and nested',
      html: '<ul><li>Milk</li><li>Eggs<ol><li>white</li><li>brown</li></ol></li></ul>',
      out: [
        '  paragraph •: Milk',
        '  paragraph •: Eggs',
        '    paragraph 1.: white',
        '    paragraph 2.: brown',
      ],
    },
    {
      what: 'http, https, mailto and tel links',
      html: '<p><a href="https://melvane.test/a">shop</a> <a href="http://x.test">x</a> <a href="mailto:hi@melvane.test">mail</a> <a href="tel:+9611234">call</a></p>',
      out: [
        'paragraph: [shop](https://melvane.test/a) [x](http://x.test) [mail](mailto:hi@melvane.test) [call](tel:+9611234)',
      ],
    },
    {
      what: 'images, with their alt text',
      html: '<p>Before</p><img src="https://cdn.test/a.png" alt="A jar"><p>After</p>',
      out: ['paragraph: Before', 'image https://cdn.test/a.png "A jar"', 'paragraph: After'],
    },
    {
      what: 'an image address without scheme, read as https',
      html: '<img src="//cdn.test/b.png">',
      out: ['image https://cdn.test/b.png'],
    },
    {
      what: 'line breaks',
      html: '<p>one<br>two <br/> three</p>',
      out: ['paragraph: one\ntwo\nthree'],
    },
    {
      what: 'tables, thead and tbody transparent',
      html: '<table><thead><tr><th>Typical</th><th>100 g</th></tr></thead><tbody><tr><td>Fat</td><td>3 g</td></tr></tbody></table>',
      out: ['header Typical | 100 g', 'row Fat | 3 g'],
    },
    {
      what: 'rows straight in the table',
      html: '<table><tr><td>Salt</td><td>0.1 g</td></tr></table>',
      out: ['row Salt | 0.1 g'],
    },
    {
      what: 'entities decoded',
      html: '<p>Salt &amp; pepper &lt;3&gt; &eacute;</p>',
      out: ['paragraph: Salt & pepper <3> é'],
    },
    {
      what: 'unknown tags keep their text',
      html: '<section><font color="red">Red <span>apples</span></font></section>',
      out: ['paragraph: Red apples'],
    },
    { what: 'bare text', html: 'Just text', out: ['paragraph: Just text'] },
    { what: 'an empty text', html: '', out: [] },
  ])('$what', ({ html, out }) => {
    // Compares the whole list in order, so a surplus block fails a case just as a lacking one
    // does.
    expect(lines(html)).toEqual(out);
  });
});

// Three outcomes differ here. Elements such as script, iframe, form and svg go with all they
// contain, so the button's "Pay" is lost too. A refused link loses its address and keeps its
// words. An image with a refused address leaves no block.
describe('nothing that could run is kept', () => {
  // Two cases are easy to misread. Browsers skip white space before and tabs inside a scheme, so "
  // JaVa\tScRiPt:" still counts as javascript: and has to be refused. In the data: link the script
  // tag sits inside a quoted attribute, so it must not be read as an element, and the text "d"
  // remains.
  it.each([
    { what: 'a script', html: '<p>Milk</p><script>window.pwned = 1</script>', out: ['paragraph: Milk'] },
    { what: 'a style', html: '<style>p { display: none }</style><p>Milk</p>', out: ['paragraph: Milk'] },
    {
      what: 'an iframe, object and embed',
      html: '<iframe src="https://evil.test"></iframe><object data="x"></object><embed src="y"><p>Milk</p>',
      out: ['paragraph: Milk'],
    },
    {
      what: 'event attributes on an image',
      html: '<img src="https://cdn.test/x.png" onerror="alert(1)" onload="alert(2)">',
      out: ['image https://cdn.test/x.png'],
    },
    { what: 'an image that only fails', html: '<img src=x onerror="alert(1)">', out: [] },
    {
      what: 'a javascript: link, plain text instead',
      html: '<p><a href="javascript:alert(1)">click</a></p>',
      out: ['paragraph: click'],
    },
    {
      what: 'a javascript: link hidden by case and white space',
      html: '<p><a href=" JaVa\tScRiPt:alert(1)">click</a></p>',
      out: ['paragraph: click'],
    },
    {
      what: 'a data: link',
      html: '<a href="data:text/html,<script>1</script>">d</a>',
      out: ['paragraph: d'],
    },
    { what: 'a relative link', html: '<a href="/account">me</a>', out: ['paragraph: me'] },
    {
      what: 'a javascript: image address',
      html: '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA">',
      out: [],
    },
    {
      what: 'a form and its controls',
      html: '<form action="https://evil.test"><input value="x"><button>Pay</button></form><p>Milk</p>',
      out: ['paragraph: Milk'],
    },
    {
      what: 'an svg with a script',
      html: '<svg><script>1</script><text>x</text></svg><p>ok</p>',
      out: ['paragraph: ok'],
    },
    { what: 'a comment', html: '<p>a<!-- <script>x</script> -->b</p>', out: ['paragraph: ab'] },
  ])('$what', ({ html, out }) => {
    expect(lines(html)).toEqual(out);
  });
});

// One space survives where several meet across tags, and the first one wins. In "Fresh <b> milk
// </b> today" the space after "Fresh" stays outside the bold and the one after "milk" stays inside
// it, giving "Fresh *milk *today". Spaces beside a line break or at the edges of a block go
// entirely.
describe('white space collapses as in a browser', () => {
  it.each([
    {
      what: 'runs of spaces, tabs and line ends',
      html: '<p>  Fresh \n\t  milk   </p>',
      out: ['paragraph: Fresh milk'],
    },
    {
      what: 'across inline edges',
      html: '<p>Fresh <b> milk </b> today</p>',
      out: ['paragraph: Fresh *milk *today'],
    },
    { what: 'around a line break', html: '<p>one \n <br> \n two</p>', out: ['paragraph: one\ntwo'] },
    { what: 'between blocks', html: '\n  <p>a</p>\n\n  <p>b</p>\n', out: ['paragraph: a', 'paragraph: b'] },
    { what: 'kept inside pre', html: '<pre>a  b</pre>', out: ['pre: a  b'] },
    { what: 'a paragraph of spaces only', html: '<p>   </p><p>x</p>', out: ['paragraph: x'] },
  ])('$what', ({ html, out }) => {
    expect(lines(html)).toEqual(out);
  });
});

// Links pass by a list of allowed schemes, so an unfamiliar one such as intent: is refused without
// being named anywhere. The case of the scheme does not matter, and an accepted address comes back
// unchanged, capitals included. Undefined is a valid input.
it.each([
  ['https://melvane.test', 'https://melvane.test'],
  ['HTTP://melvane.test', 'HTTP://melvane.test'],
  ['mailto:a@b.test', 'mailto:a@b.test'],
  ['tel:+961', 'tel:+961'],
  ['javascript:alert(1)', undefined],
  ['vbscript:x', undefined],
  ['intent://x', undefined],
  ['melvane://home', undefined],
  ['', undefined],
  [undefined, undefined],
])('the link %p opens as %p', (raw, out) => {
  expect(safeLinkAddress(raw)).toBe(out);
});

// An address starting with two slashes is completed with https:. A bare "a.png" is refused, as it
// names no host to load from.
it.each([
  ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['//cdn.test/a.png', 'https://cdn.test/a.png'],
  ['file:///etc/passwd', undefined],
  ['a.png', undefined],
])('the image %p loads as %p', (raw, out) => {
  expect(safeImageAddress(raw)).toBe(out);
});
