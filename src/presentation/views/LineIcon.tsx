/*
 * Looks up a named path and has `IconPath` draw it as an outline. The names are taken from the
 * table itself, so an icon is added or removed in one place and the compiler points out uses of a
 * name that is gone.
 */
import type { ReactElement } from 'react';

import { IconPath, type IconOfSetProps } from '@/presentation/views/IconPath';

/** The account, help and loyalty glyphs on a 24-unit grid, drawn as strokes. */
const ICONS = {
  account:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 7a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4zM6.3 18.2a6.4 6.4 0 0 1 11.4 0',
  bell: 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4l2-2zM10 21h4',
  mapMarker:
    'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z',
  loyalty: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
  signUp: 'M9 4.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7zM2.5 20a6.5 6.5 0 0 1 13 0M19 8v6M16 11h6',
  signIn: 'M10 17l5-5-5-5M15 12H3M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5',
  support: 'M4 15v-3a8 8 0 0 1 16 0v3M4 14h3v5H4zM17 14h3v5h-3zM20 19a3 3 0 0 1-3 3h-3',
  faq: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01',
  whatsapp:
    'M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3zM9 8.5c.3 2.9 3.6 6.2 6.5 6.5l1-1.5-2-1-1 .8c-1-.4-2-1.4-2.4-2.4l.8-1-1-2z',
  checkCircle: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM8 12.5l2.7 2.7L16 9.5',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  copy: 'M9 9h10v11H9zM5 15V4h10',
  chevronForward: 'M9 5l7 7-7 7',
  chevronDown: 'M5 9l7 7 7-7',
  chevronUp: 'M5 15l7-7 7 7',
  back: 'M15 5l-7 7 7 7',
  gift: 'M4 11h16v9H4zM3 7h18v4H3zM12 7v13M12 7c-1.5-3-5-3.5-5-1s3 1 5 1zm0 0c1.5-3 5-3.5 5-1s-3 1-5 1z',
} as const;

export type LineIconName = keyof typeof ICONS;

export type LineIconProps = IconOfSetProps<LineIconName>;

/**
 * Leaving `filled` out makes `IconPath` use its default of false, so closed shapes stay hollow. A
 * path meant to be filled would show only its outline here.
 */
export function LineIcon({ name, size, color }: LineIconProps): ReactElement {
  // The width is in units of the 24-unit grid and grows with the icon: 2 units come out as 4 at
  // size 48.
  return <IconPath d={ICONS[name]} size={size} color={color} strokeWidth={2} />;
}
