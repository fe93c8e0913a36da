/*
 * Keeps a small table of SVG path strings and draws the one asked for through IconPath, with a
 * fixed stroke width of 2.
 */
import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';

import { IconPath } from '@/presentation/views/IconPath';

// Line icons on a 24-unit grid.
const PATHS = {
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20',
  close: 'M6 6l12 12M18 6L6 18',
  tune: 'M4 7h9M17 7h3M15 5v4M4 17h3M11 17h9M9 15v4M4 12h13M20 12h0',
  sortDown: 'M8 4v16M8 20l-4-4M8 20l4-4M15 6h5M15 11h4M15 16h3',
  sortUp: 'M8 20V4M8 4L4 8M8 4l4 4M15 6h3M15 11h4M15 16h5',
} as const;

/**
 * Derived from the table's keys, so a new path becomes a valid name by itself and removing one
 * makes its users fail type checking.
 */
export type SearchIconName = keyof typeof PATHS;

export type SearchIconProps = {
  readonly name: SearchIconName;
  readonly size?: number;
  readonly color: ColorValue;
};

/** The search page's icons. */
export function SearchIcon({ name, size = 20, color }: SearchIconProps): ReactElement {
  return <IconPath d={PATHS[name]} size={size} color={color} strokeWidth={2} />;
}
