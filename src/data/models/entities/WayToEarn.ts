/** One way to earn loyalty points. */
export class WayToEarn {
  readonly link: string;
  readonly title: string;
  /** The customer has already done it. */
  readonly done: boolean;
  readonly descriptionShort: string;
  readonly descriptionLong: string;

  constructor(fields: WayToEarn) {
    this.link = fields.link;
    this.title = fields.title;
    this.done = fields.done;
    this.descriptionShort = fields.descriptionShort;
    this.descriptionLong = fields.descriptionLong;
  }
}
