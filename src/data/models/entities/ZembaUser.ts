/** A loyalty member's balance and settings; the counters stay texts, as sent. */
export class ZembaUser {
  readonly points: string;
  readonly credit: string;
  readonly allowEmail: boolean;
  readonly birthDate: string;

  constructor(fields: ZembaUser) {
    this.points = fields.points;
    this.credit = fields.credit;
    this.allowEmail = fields.allowEmail;
    this.birthDate = fields.birthDate;
  }
}
