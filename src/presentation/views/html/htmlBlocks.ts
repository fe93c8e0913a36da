/**
 * Store-written HTML (product descriptions, article bodies) read into a few kinds of blocks that
 * native views draw. Only the tags below are understood and only `href` and `src` are ever read:
 * nothing of the HTML is run or handed to a web view, so scripts, styles, frames and event
 * attributes simply never reach the screen.
 */
import parseHtml, { type DOMNode } from 'html-dom-parser';

export type HtmlInline = {
  /** Collapsed as a browser would; "\n" for a line break. */
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  /** Only http(s), mailto and tel addresses; other links are plain text. */
  readonly href?: string;
};

export type TextBlockStyle = 'paragraph' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'quote' | 'pre';

export type HtmlBlock =
  | {
      readonly kind: 'text';
      readonly style: TextBlockStyle;
      /** The list marker ("•", "1.") on an item's first block. */
      readonly marker?: string;
      /** List nesting. */
      readonly depth: number;
      readonly inlines: readonly HtmlInline[];
    }
  | { readonly kind: 'image'; readonly src: string; readonly alt: string; readonly depth: number }
  | { readonly kind: 'row'; readonly header: boolean; readonly cells: readonly (readonly HtmlInline[])[] };

// Dropped with everything inside them.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// Blocks of their own that draw nothing else; their content is kept.
const PLAIN_BLOCKS = new Set([
  'p',
  'div',
  'html',
  'body',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'center',
  'address',
  'dl',
  'dt',
  'dd',
  'hr',
]);

// Part of a table's frame only: their rows are read as if they stood in the table itself.
const TABLE_SECTIONS = new Set(['table', 'thead', 'tbody', 'tfoot']);

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const IMAGE_SCHEMES = new Set(['http', 'https']);

type Marks = {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly href?: string;
};
const PLAIN: Marks = { bold: false, italic: false, underline: false };

function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
}

/** The address of a link that may open outside the app, or nothing. */
export function safeLinkAddress(raw: string | undefined): string | undefined {
  // Browsers ignore control characters and spaces inside a scheme ("java\tscript:"); so do we.
  const address = (raw ?? '').replace(/[\u0000-\u0020\u007f]+/g, '');
  const scheme = schemeOf(address);
  return scheme !== undefined && LINK_SCHEMES.has(scheme) ? (raw ?? '').trim() : undefined;
}

/** The address of an image that may be loaded, or nothing; "//host/..." is read as https. */
export function safeImageAddress(raw: string | undefined): string | undefined {
  const address = (raw ?? '').trim();
  if (address.startsWith('//')) return `https:${address}`;
  const scheme = schemeOf(address.replace(/[\u0000-\u0020\u007f]+/g, ''));
  return scheme !== undefined && IMAGE_SCHEMES.has(scheme) ? address : undefined;
}

type Pending = { style: TextBlockStyle; depth: number; marker?: string };

class BlockWriter {
  readonly blocks: HtmlBlock[] = [];
  private inlines: HtmlInline[] = [];
  private style: TextBlockStyle = 'paragraph';
  private depth = 0;
  private marker: string | undefined;

  /** Ends the open block and opens the next with the given look. */
  open(next: Pending): void {
    this.flush();
    this.style = next.style;
    this.depth = next.depth;
    if (next.marker !== undefined) this.marker = next.marker;
  }

  get currentDepth(): number {
    return this.depth;
  }

  get currentStyle(): TextBlockStyle {
    return this.style;
  }

  text(text: string, marks: Marks): void {
    if (text !== '') this.inlines.push({ text, ...marks });
  }

  image(src: string, alt: string): void {
    this.flush();
    this.blocks.push({ kind: 'image', src, alt, depth: this.depth });
  }

  row(header: boolean, cells: HtmlInline[][]): void {
    this.flush();
    if (cells.some((cell) => cell.length > 0)) this.blocks.push({ kind: 'row', header, cells });
  }

  flush(): void {
    const inlines = this.style === 'pre' ? this.inlines : collapseWhiteSpace(this.inlines);
    this.inlines = [];
    if (inlines.length === 0) return;
    const block: HtmlBlock = {
      kind: 'text',
      style: this.style,
      depth: this.depth,
      inlines,
      ...(this.marker !== undefined ? { marker: this.marker } : {}),
    };
    this.marker = undefined;
    this.blocks.push(block);
  }
}

/**
 * White space as a browser lays out normal text: runs of spaces, tabs and line ends become one
 * space, across the edges of bold or linked parts too, and none stays at the start or end of a
 * block or around a line break. Parts left empty are dropped.
 */
export function collapseWhiteSpace(inlines: readonly HtmlInline[]): HtmlInline[] {
  const out: HtmlInline[] = [];
  let afterSpace = true;
  for (const inline of inlines) {
    if (inline.text === '\n') {
      trimEnd(out);
      out.push(inline);
      afterSpace = true;
      continue;
    }
    let text = inline.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    afterSpace = text.endsWith(' ');
    out.push({ ...inline, text });
  }
  trimEnd(out);
  // A block made only of line breaks shows nothing.
  return out.every((inline) => inline.text === '\n') ? [] : out;
}

function trimEnd(out: HtmlInline[]): void {
  const last = out[out.length - 1];
  if (last === undefined || last.text === '\n' || !last.text.endsWith(' ')) return;
  const text = last.text.slice(0, -1);
  if (text === '') out.pop();
  else out[out.length - 1] = { ...last, text };
}

type Context = { readonly marks: Marks; readonly depth: number };

function nameOf(node: DOMNode): string | undefined {
  return 'name' in node && typeof node.name === 'string' ? node.name.toLowerCase() : undefined;
}

function childrenOf(node: DOMNode): DOMNode[] {
  return 'children' in node && Array.isArray(node.children) ? (node.children as DOMNode[]) : [];
}

function attribute(node: DOMNode, name: string): string | undefined {
  if (!('attribs' in node) || typeof node.attribs !== 'object' || node.attribs === null) return undefined;
  const value = (node.attribs as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

function marksFor(name: string, node: DOMNode, marks: Marks): Marks {
  switch (name) {
    case 'b':
    case 'strong':
    case 'th':
      return { ...marks, bold: true };
    case 'i':
    case 'em':
    case 'cite':
      return { ...marks, italic: true };
    case 'u':
    case 'ins':
      return { ...marks, underline: true };
    case 'a': {
      const href = safeLinkAddress(attribute(node, 'href'));
      return href === undefined ? marks : { ...marks, href };
    }
    default:
      return marks;
  }
}

function walk(nodes: readonly DOMNode[], writer: BlockWriter, context: Context): void {
  for (const node of nodes) {
    if (node.type === 'text') {
      writer.text('data' in node && typeof node.data === 'string' ? node.data : '', context.marks);
      continue;
    }
    const name = nameOf(node);
    // Comments, directives, and anything the parser did not name as an element.
    if (name === undefined || node.type === 'comment' || node.type === 'directive') continue;
    if (DROPPED.has(name) || node.type === 'script' || node.type === 'style') continue;
    walkElement(name, node, writer, context);
  }
}

function walkElement(name: string, node: DOMNode, writer: BlockWriter, context: Context): void {
  const children = childrenOf(node);
  if (name === 'br') {
    writer.text('\n', context.marks);
    return;
  }
  if (name === 'img') {
    const src = safeImageAddress(attribute(node, 'src'));
    if (src !== undefined) writer.image(src, attribute(node, 'alt') ?? '');
    return;
  }
  if (HEADINGS.has(name) || name === 'blockquote' || name === 'pre') {
    const style: TextBlockStyle = name === 'blockquote' ? 'quote' : (name as TextBlockStyle);
    const outer = { style: writer.currentStyle, depth: writer.currentDepth };
    writer.open({ style, depth: context.depth });
    walk(children, writer, context);
    writer.open(outer);
    return;
  }
  if (name === 'ul' || name === 'ol') {
    walkList(name === 'ol', node, writer, context);
    return;
  }
  if (name === 'li') {
    // An item outside any list still starts a line of its own.
    writer.open({ style: 'paragraph', depth: context.depth, marker: '•' });
    walk(children, writer, context);
    writer.open({ style: 'paragraph', depth: context.depth });
    return;
  }
  if (TABLE_SECTIONS.has(name)) {
    writer.flush();
    walk(children, writer, context);
    return;
  }
  if (name === 'tr') {
    writer.row(...readRow(children, context));
    return;
  }
  if (PLAIN_BLOCKS.has(name)) {
    writer.open({ style: 'paragraph', depth: context.depth });
    walk(children, writer, context);
    writer.open({ style: 'paragraph', depth: context.depth });
    return;
  }
  // Inline elements (emphasis, links, spans, unknown tags): their marks, then their content.
  walk(children, writer, { ...context, marks: marksFor(name, node, context.marks) });
}

function walkList(ordered: boolean, node: DOMNode, writer: BlockWriter, context: Context): void {
  const depth = context.depth + 1;
  let number = 0;
  writer.flush();
  for (const child of childrenOf(node)) {
    const name = nameOf(child);
    if (name !== 'li') {
      walk([child], writer, { ...context, depth });
      continue;
    }
    number++;
    writer.open({ style: 'paragraph', depth, marker: ordered ? `${number}.` : '•' });
    walk(childrenOf(child), writer, { ...context, depth });
    writer.flush();
  }
  writer.open({ style: 'paragraph', depth: context.depth });
}

/** A table row: its cells' text, each cell as one run of inlines; header rows are all "th". */
function readRow(children: readonly DOMNode[], context: Context): [boolean, HtmlInline[][]] {
  const cells: HtmlInline[][] = [];
  let header = true;
  for (const child of children) {
    const name = nameOf(child);
    if (name !== 'td' && name !== 'th') continue;
    if (name === 'td') header = false;
    const cellWriter = new BlockWriter();
    walk(childrenOf(child), cellWriter, { ...context, marks: marksFor(name, child, context.marks) });
    cellWriter.flush();
    const inlines: HtmlInline[] = [];
    for (const block of cellWriter.blocks) {
      if (block.kind !== 'text') continue;
      if (inlines.length > 0) inlines.push({ text: '\n', ...PLAIN });
      inlines.push(...block.inlines);
    }
    cells.push(inlines);
  }
  return [header && cells.length > 0, cells];
}

/** The blocks of an HTML text, in document order; an empty or unreadable text gives none. */
export function htmlBlocks(html: string): HtmlBlock[] {
  if (html.trim() === '') return [];
  let nodes: DOMNode[];
  try {
    nodes = parseHtml(html);
  } catch {
    return [];
  }
  const writer = new BlockWriter();
  walk(nodes, writer, { marks: PLAIN, depth: 0 });
  writer.flush();
  return writer.blocks;
}
