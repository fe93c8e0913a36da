/** The loyalty backend's copy of the shop customer (not the Storefront customer record). */
export class ShopifyUserProfile {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;

  constructor(fields: ShopifyUserProfile) {
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }
}
