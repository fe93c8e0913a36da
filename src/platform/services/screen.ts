/**
 * The window's logical size, read from Dimensions at each use (so a resized web window or a
 * rotated phone answers the new size). Views that must redraw on a change use
 * `useWindowDimensions` instead. Imports react-native, so it is for views, not node tests.
 */
import { Dimensions } from 'react-native';

export const Screen = {
  get width(): number {
    return Dimensions.get('window').width;
  },
  get height(): number {
    return Dimensions.get('window').height;
  },
};
