/** One personal or general notification. */
export class Notificationn {
  readonly title: string;
  readonly message: string;
  /**
   * Fixed at construction, so showing a notification as read after that takes a new object.
   */
  readonly isRead: boolean;
  readonly id: string;

  constructor(fields: Notificationn) {
    this.title = fields.title;
    this.message = fields.message;
    this.isRead = fields.isRead;
    this.id = fields.id;
  }
}
