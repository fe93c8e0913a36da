/*
 * Draws HTML with native Text, View and Image components instead of a web view. HtmlBody has
 * htmlBlocks parse the string into a flat list of blocks, HtmlBlockView picks the drawing by block
 * kind, and Inlines draws the runs of text with their emphasis and links. Which tags and addresses
 * get through is settled in the parser; the components here use src and href as they receive them.
 */
import { Image } from 'expo-image';
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { UrlLauncher } from '@/platform/services/urlLauncher';

import { htmlBlocks, type HtmlBlock, type HtmlInline, type TextBlockStyle } from './htmlBlocks';

export type HtmlBodyProps = {
  readonly html: string;
  /** Inner space on every side. */
  readonly padding?: number;
  readonly testID?: string;
};

const INDENT = 16;

/** Store-written HTML drawn as native text, lists, tables and images; nothing in it runs. */
export function HtmlBody({ html, padding = 15, testID }: HtmlBodyProps): ReactElement {
  // Parsing is repeated when the HTML changes, not when the padding does or the parent renders
  // again.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View style={[styles.body, { padding }]} testID={testID}>
      {blocks.map((block, index) => (
        <HtmlBlockView key={index} block={block} />
      ))}
    </View>
  );
}

/**
 * Images and rows return early, which narrows the type: past them the block is known to have a
 * style, inlines and perhaps a marker.
 */
function HtmlBlockView({ block }: { readonly block: HtmlBlock }): ReactElement {
  if (block.kind === 'image') return <HtmlImage src={block.src} alt={block.alt} depth={block.depth} />;
  // Cells share the width equally, so columns line up between rows with the same number of cells.
  if (block.kind === 'row') {
    return (
      <View style={[styles.row, block.header && styles.headerRow]}>
        {block.cells.map((cell, index) => (
          <Text key={index} style={[styles.text, styles.cell]}>
            <Inlines inlines={cell} />
          </Text>
        ))}
      </View>
    );
  }
  const text = (
    <Text style={[styles.text, TEXT_STYLES[block.style]]}>
      <Inlines inlines={block.inlines} />
    </Text>
  );
  // The marker column already sets the first level in, so the margin starts at the second: depth 1
  // gives 0, depth 2 gives 16, depth 3 gives 32. The lower bound keeps depth 0 from going
  // negative.
  const indent = { marginLeft: Math.max(0, block.depth - 1) * INDENT };
  // Text inside a list but without a marker goes on to the item layout, where an empty marker
  // column aligns it with the text of marked items.
  if (block.depth === 0 && block.marker === undefined) return <View style={styles.block}>{text}</View>;
  return (
    <View style={[styles.block, styles.item, indent]}>
      <Text style={[styles.text, styles.marker]}>{block.marker ?? ''}</Text>
      <View style={styles.itemText}>{text}</View>
    </View>
  );
}

/**
 * Returns Text elements for use inside an outer Text, where they flow and wrap as one paragraph.
 */
function Inlines({ inlines }: { readonly inlines: readonly HtmlInline[] }): ReactElement {
  return (
    <>
      {inlines.map((inline, index) => {
        const style: TextStyle[] = [];
        if (inline.bold) style.push(styles.bold);
        if (inline.italic) style.push(styles.italic);
        if (inline.underline) style.push(styles.underline);
        const href = inline.href;
        // A run without an address is plain text. This is also how a link refused by the parser is
        // drawn: its words stay, with no link role and no press handler.
        if (href === undefined) {
          return (
            <Text key={index} style={style}>
              {inline.text}
            </Text>
          );
        }
        return (
          <Text
            key={index}
            style={[...style, styles.link]}
            accessibilityRole="link"
            onPress={() => fireAndForget(UrlLauncher.launch(href, 'externalApplication'), 'open link')}
          >
            {inline.text}
          </Text>
        );
      })}
    </>
  );
}

function HtmlImage({
  src,
  alt,
  depth,
}: {
  readonly src: string;
  readonly alt: string;
  readonly depth: number;
}): ReactElement {
  // The real size is unknown until the picture loads, so 16:9 reserves the space. An 800 by 400
  // picture then sets the ratio to 2, and at a width of 320 the height goes from 180 to 160.
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt}
      cachePolicy="disk"
      transition={500}
      contentFit="contain"
      onLoad={(event) => {
        const { width, height } = event.source;
        // A zero size would give a ratio of zero, infinity or NaN, so the reserved shape is kept
        // instead.
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      style={[styles.image, { aspectRatio: ratio, marginLeft: depth * INDENT }]}
    />
  );
}

const heading = (fontSize: number): TextStyle => ({
  fontSize,
  fontWeight: '700',
  color: AppColors.secondaryColor,
});

/**
 * Laid over the common text style, so the empty paragraph entry means the plain body look. The
 * Record type makes the compiler ask for an entry whenever a block style is added.
 */
const TEXT_STYLES: Record<TextBlockStyle, TextStyle> = {
  paragraph: {},
  h1: heading(24),
  h2: heading(21),
  h3: heading(18),
  h4: heading(16),
  h5: heading(15),
  h6: heading(14),
  quote: { fontStyle: 'italic', color: AppColors.darkGrey, paddingLeft: INDENT },
  pre: { fontFamily: 'monospace' },
};

const styles = StyleSheet.create({
  body: { width: '100%' },
  block: { marginBottom: 8 },
  text: { ...AppTextStyles.body, lineHeight: 22 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: AppColors.primaryColor, textDecorationLine: 'underline' },
  item: { flexDirection: 'row' },
  marker: { width: INDENT + 8 },
  itemText: { flex: 1 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGray,
    paddingVertical: 4,
  },
  headerRow: { borderBottomColor: AppColors.secondaryColor },
  cell: { flex: 1, paddingRight: 8 },
  image: { width: '100%', marginBottom: 8, borderRadius: 8 },
});
