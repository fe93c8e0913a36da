/*
 * Draws one icon out of a fixed set: the name picks a path from OUTLINES, and IconPath draws it in
 * the given size and colour.
 */
import type { ReactElement } from 'react';

import { IconPath, type IconOfSetProps } from '@/presentation/views/IconPath';

// The account screens' icons, as outlines on a 24-unit grid.
const OUTLINES = {
  close: 'M6 6l12 12M18 6L6 18',
  back: 'M20 12H5M11 5l-7 7 7 7',
  eye: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  eyeSlash:
    'M3 3l18 18M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-3 3.7M6.6 6.6A16.6 16.6 0 0 0 2 12s3.6 7 10 7a9.6 9.6 0 0 0 4.4-1.1M9.9 9.9a3 3 0 0 0 4.2 4.2',
  lock: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3',
  trash: 'M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13M10 11v6M14 11v6',
  award: 'M12 3a6 6 0 1 0 0 12 6 6 0 0 0 0-12zM8.5 13.8L7 21l5-2.5 5 2.5-1.5-7.2',
  chevronDown: 'M6 9l6 6 6-6',
} as const;

/**
 * Taken from the table's keys, so a new outline is at once a valid name, and an unknown name fails
 * type checking.
 */
export type AccountGlyphName = keyof typeof OUTLINES;

export type AccountGlyphProps = IconOfSetProps<AccountGlyphName>;

export function AccountGlyph({ name, size, color }: AccountGlyphProps): ReactElement {
  // The paths are lines, such as the chevron's single bend, so they are given a stroke width, the
  // same for the whole set.
  return <IconPath d={OUTLINES[name]} size={size} color={color} strokeWidth={2} />;
}
