/** A loyalty tier. */
export class ZembaTier {
  readonly name: string;
  /**
   * A text, so "500" compares as greater than "1000" unless both are converted to numbers.
   */
  readonly minPoints: string;

  constructor(fields: ZembaTier) {
    this.name = fields.name;
    this.minPoints = fields.minPoints;
  }
}
