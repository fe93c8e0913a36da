/** A colour as React Native takes it: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export type ColorText = string;

/** A colour from hex text: "#" removed, six digits made opaque, eight digits taken alpha first. */
export class HexColor {
  /** The colour as one ARGB integer (0xAARRGGBB). */
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor.getColorFromHex(hex);
  }

  /** The same colour in the form React Native styles take. */
  get color(): ColorText {
    return argbToColorText(this.value);
  }

  static getColorFromHex(hex: string): number {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = 'FF' + digits;
    // Anything but one to eight hex digits is no colour; parseInt would quietly read a prefix.
    if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new Error(`Not a hex colour: "${hex}"`);
    return parseInt(digits, 16);
  }
}

export function argbToColorText(argb: number): ColorText {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}
