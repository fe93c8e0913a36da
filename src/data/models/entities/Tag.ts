/** One search suggestion or recent search on the search page. */
export class Tag {
  readonly title: string;

  constructor(fields: Tag) {
    this.title = fields.title;
  }
}
