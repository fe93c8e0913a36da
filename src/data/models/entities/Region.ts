/** A delivery region as the backend lists it; the amounts stay texts, as sent. */
export class Region {
  /** The delivery fee. */
  readonly fees: string;
  readonly title: string;
  /** The smallest order amount accepted. */
  readonly minimumOrder: string;
  readonly id: string;

  constructor(fields: Region) {
    this.fees = fields.fees;
    this.title = fields.title;
    this.minimumOrder = fields.minimumOrder;
    this.id = fields.id;
  }

  /** No region chosen yet: all four texts empty. */
  static empty(): Region {
    return new Region({ fees: '', title: '', minimumOrder: '', id: '' });
  }
}
