import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type TrashIconProps = { readonly size: number; readonly color: ColorValue };

/** A trash can, drawn in lines on a 24-unit grid. */
export function TrashIcon({ size, color }: TrashIconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
