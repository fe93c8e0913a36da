import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** An icon as data: one path on a 24-unit grid, drawn as round-ended lines or filled. */
export type IconDrawing = { readonly d: string; readonly filled?: boolean };

export type IconPathProps = IconDrawing & {
  readonly size: number;
  readonly color: ColorValue;
  readonly strokeWidth: number;
};

/** What a page gives an icon set's view: which of its icons, how large, in what colour. */
export type IconOfSetProps<Name extends string> = {
  readonly name: Name;
  readonly size: number;
  readonly color: ColorValue;
};

/** Draws one icon of the app's icon sets in the colour given. */
export function IconPath({ d, filled = false, size, color, strokeWidth }: IconPathProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
