import { Dimensions } from 'react-native';

const BIG_SCREEN_WIDTH = 700;

export const Sizes = {
  /** Wide screens (tablets, desktop browsers) get side margins and larger fonts. */
  get isScreenBig(): boolean {
    return Sizes.isBigWidth(Dimensions.get('window').width);
  },

  /** The same rule for a width a view already has, e.g. from `useWindowDimensions`. */
  isBigWidth(logicalWidth: number): boolean {
    return logicalWidth >= BIG_SCREEN_WIDTH;
  },
};
