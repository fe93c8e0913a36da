import { Images } from './Images';

/** One reward of the loyalty catalogue (one reward per record, despite the name). */
export class CatalogItems {
  readonly id: string;
  /** The reward's price in points. */
  readonly points: number;
  readonly title: string;
  readonly images: Images;

  constructor(fields: CatalogItems) {
    this.id = fields.id;
    this.points = fields.points;
    this.title = fields.title;
    this.images = fields.images;
  }
}
