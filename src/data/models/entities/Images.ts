/** The image set of a reward. */
export class Images {
  /** The large image's address. */
  readonly large: string;

  constructor(fields: Images) {
    this.large = fields.large;
  }
}
