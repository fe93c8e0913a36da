import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';

import { IconPath } from '@/presentation/views/IconPath';

export type TrashIconProps = { readonly size: number; readonly color: ColorValue };

/** A trash can, drawn in lines on a 24-unit grid. */
export function TrashIcon({ size, color }: TrashIconProps): ReactElement {
  return (
    <IconPath
      d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
      size={size}
      color={color}
      strokeWidth={2}
    />
  );
}
