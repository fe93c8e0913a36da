/** The signed-in customer's e-mail, name and phone; empty when nobody with an e-mail is signed in. */
export type DefaultParams = {
  readonly email?: string;
  readonly name?: string;
  readonly phone?: string;
};
