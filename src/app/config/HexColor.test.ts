/*
 * Pins how hex texts become ARGB integers and then React Native colour texts, and spot-checks the
 * palette built on that conversion.
 */
import { AppColors } from './AppColors';
import { HexColor, argbToColorText } from './HexColor';

describe('HexColor', () => {
  // Eight digits are read alpha first but written alpha last, so '80556d71' gives '#556D7180'.
  // Three digits are not expanded: 'FFF' is the number 0xFFF, whose alpha is 0, hence '#000FFF00'.
  it.each([
    ['#556d71', 0xff556d71, '#556D71'],
    ['556D71', 0xff556d71, '#556D71'],
    ['##55#6d71', 0xff556d71, '#556D71'],
    ['80556d71', 0x80556d71, '#556D7180'],
    ['00000000', 0x00000000, '#00000000'],
    ['FFF', 0x00000fff, '#000FFF00'],
  ])('%s is 0x%s', (text, argb, colorText) => {
    const color = new HexColor(text);
    expect(color.value).toBe(argb);
    expect(color.color).toBe(colorText);
  });

  // '#' is empty once stripped, and the last text has nine digits, one over the limit.
  it.each(['', '#', 'GG0000', '556d71x', '1FF556D71'])('refuses %p', (text) => {
    expect(() => new HexColor(text)).toThrow('Not a hex colour');
  });
});

describe('AppColors', () => {
  it('has the 22 colours of the palette', () => {
    expect(Object.keys(AppColors)).toHaveLength(22);
  });

  it.each([
    ['primaryColor', '#556D71'],
    ['secondaryColor', '#221F46'],
    ['errorColor', '#CC0000'],
    ['gray', '#EEEEEF'],
    ['cell_bg', '#C7CEDB'],
    ['searchBackgroundColor', '#C7CEDB'],
    ['lighyRed', '#F94449'],
    ['buttonColor', '#80B1AB'],
    ['transparent', '#00000000'],
  ] as const)('%s is %s', (name, expected) => {
    expect(AppColors[name]).toBe(expected);
  });

  it('gives React Native the ARGB constant as text', () => {
    expect(argbToColorText(0xff221f46)).toBe('#221F46');
  });
});
