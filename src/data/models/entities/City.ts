/** A delivery city as a picker shows it. Only the cities read from the backend carry an id and a region. */
export class City {
  readonly title: string;

  constructor(fields: City) {
    this.title = fields.title;
  }

  /** No city chosen yet. */
  static empty(): City {
    return new City({ title: '' });
  }
}
