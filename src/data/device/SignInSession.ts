type Credentials = { readonly email: string; readonly password: string };

/** Sign-outs so far this run: a read started before one belongs to a session that has ended. */
let signOuts = 0;
/** Kept credentials the Storefront refused in this session, with its refusal. */
let refused: (Credentials & { readonly failure: unknown }) | undefined;

/**
 * The customer's session of this run, from one sign-out to the next. A read of the customer started
 * in one session must not write the customer, a token or the customer's lists once it has ended,
 * or a signed-out customer would come back.
 */
export const SignInSession = {
  /** A check that holds until the next sign-out. */
  begin(): () => boolean {
    const at = signOuts;
    return () => at === signOuts;
  },

  /** Ends the session: what is still running from it writes nothing, and its refusal is forgotten. */
  end(): void {
    signOuts += 1;
    refused = undefined;
  },

  /** The Storefront's refusal of exactly these credentials in this session, if any. */
  refusalOf(credentials: Credentials): unknown {
    const known = refused;
    if (known?.email !== credentials.email || known.password !== credentials.password) return undefined;
    return known.failure;
  },

  /** Remembers a refusal, so the same credentials are not sent again (and the account not locked). */
  refuse(credentials: Credentials, failure: unknown): void {
    refused = { ...credentials, failure };
  },

  /** The Storefront accepted a sign-in: nothing refused any more. */
  accepted(): void {
    refused = undefined;
  },
};
