/*
 * Keeps a table of named path drawings and hands the chosen one to `IconPath`, which does the SVG
 * work. The table's keys are also the type of the names, so a new entry can be used at once and a
 * misspelt name fails to compile.
 */
import type { ReactElement } from 'react';

import { IconPath, type IconOfSetProps } from './IconPath';

/** Line glyphs on a 24-unit grid, drawn with the colour given; filled ones say so. */
const GLYPHS = {
  plus: { d: 'M12 4v16M4 12h16', filled: false },
  minus: { d: 'M4 12h16', filled: false },
  bell: {
    d: 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4l2-2zM10 21h4',
    filled: false,
  },
  bellFilled: {
    d: 'M12 3a6.5 6.5 0 0 0-6.5 6.5V16L3.5 19h17l-2-3V9.5A6.5 6.5 0 0 0 12 3zM9.5 20.5a2.5 2.5 0 0 0 5 0z',
    filled: true,
  },
  chevronForward: { d: 'M9 5l7 7-7 7', filled: false },
  chat: {
    d: 'M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3zM9 8.5c.3 2.9 3.6 6.2 6.5 6.5l1-1.5-2-1-1 .8c-1-.4-2-1.4-2.4-2.4l.8-1-1-2z',
    filled: false,
  },
  gift: {
    d: 'M4 11h16v9H4zM3 7h18v4H3zM12 7v13M12 7c-1.5-3-5-3.5-5-1s3 1 5 1zm0 0c1.5-3 5-3.5 5-1s-3 1-5 1z',
    filled: false,
  },
  heart: {
    d: 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.4 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z',
    filled: true,
  },
  back: { d: 'M15 5l-7 7 7 7', filled: false },
  chevronDown: { d: 'M5 9l7 7 7-7', filled: false },
} as const;

export type GlyphName = keyof typeof GLYPHS;

export type GlyphProps = IconOfSetProps<GlyphName>;

export function Glyph({ name, size, color }: GlyphProps): ReactElement {
  const glyph = GLYPHS[name];
  // A filled glyph is stroked in its fill colour too, so 1 unit only rounds its edge. Open lines
  // need 2.4, in grid units that scale with the icon: 4.8 at size 48.
  return <IconPath {...glyph} size={size} color={color} strokeWidth={glyph.filled ? 1 : 2.4} />;
}
