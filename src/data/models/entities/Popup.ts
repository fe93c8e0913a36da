/** One in-app popup of the home page. */
export class Popup {
  readonly title: string;
  /** Shown under the heading. */
  readonly description: string;
  /** Body text shown under the description. */
  readonly data: string;
  /** What the button does: "signup", "login", "loyalty", "collection" or "product". */
  readonly cta: string;
  readonly image: string;
  readonly background: string;
  /** The popup's kind, for example "once". */
  readonly type: string;
  readonly smallImage: string;
  /** Whether the popup leaves space above its heading. */
  readonly withSpacing: boolean;
  /** The backend record id, under which shown popups are remembered. */
  readonly recordId: string;
  /** The collection or product id (or "home") a "collection" or "product" button opens; empty when none. */
  readonly id: string;
  /** 0 when not given. */
  readonly height: number;
  /** The e-mail addresses a "list" popup is meant for. */
  readonly users: readonly string[];
  /** Who sees it: "all", "list" (the addresses in `users`) or "zemba" (loyalty members). */
  readonly role: string;

  constructor(fields: Popup) {
    this.title = fields.title;
    this.description = fields.description;
    this.data = fields.data;
    this.cta = fields.cta;
    this.image = fields.image;
    this.background = fields.background;
    this.type = fields.type;
    this.smallImage = fields.smallImage;
    this.withSpacing = fields.withSpacing;
    this.recordId = fields.recordId;
    this.id = fields.id;
    this.height = fields.height;
    this.users = fields.users;
    this.role = fields.role;
  }
}
