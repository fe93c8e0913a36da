/*
 * Checks that the 700 threshold is inclusive: 699.9 is not big, 700 is. Dimensions is mocked, so
 * each case sets its own window width.
 */
import { Dimensions } from 'react-native';

import { Sizes } from './Sizes';

jest.mock('react-native', () => ({ Dimensions: { get: jest.fn() } }));

describe('Sizes.isScreenBig', () => {
  it.each([
    [320, false],
    [699.9, false],
    [700, true],
    [1280, true],
  ])('a %p-wide window is big: %p', (width, big) => {
    jest.mocked(Dimensions.get).mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    expect(Sizes.isScreenBig).toBe(big);
    expect(Dimensions.get).toHaveBeenLastCalledWith('window');
  });
});
