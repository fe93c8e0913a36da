/** One slide of the home slider or of the brand slider. */
export class Slider {
  /** The image address. */
  readonly img: string;
  /** What a tap opens: "home", "collection", "product", "custom" or empty. */
  readonly handle: string;
  /** The bare collection or product number. */
  readonly id: string;

  constructor(fields: Slider) {
    this.img = fields.img;
    this.handle = fields.handle;
    this.id = fields.id;
  }
}
