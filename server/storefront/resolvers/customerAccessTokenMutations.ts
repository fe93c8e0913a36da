/*
 * Resolves the mutations that create, renew and delete customer access tokens. Each one reads its
 * arguments, leaves the token work to the customer state functions and turns a falsy answer into
 * nulls with an error entry. Create fills both `customerUserErrors` and `userErrors`; renew and
 * delete fill `userErrors` alone.
 */
import { authenticate, deleteToken, issueToken, renewToken } from '../../state/customers';
import { object, requiredText } from '../args';
import type { FieldResolver } from '../resolverTypes';
import { tokenPayload, withUserErrors } from './payloads';

const NO_TOKEN = { field: ['customerAccessToken'], message: 'Access token does not exist' };

export const customerAccessTokenMutations: Record<string, FieldResolver<undefined>> = {
  customerAccessTokenCreate: (_root, args, ctx) => {
    const input = object(args, 'input');
    // A failed login gives one error with a null field, so the reply does not tell whether the
    // email or the password was wrong.
    const customer = authenticate(ctx.store, requiredText(input, 'email'), requiredText(input, 'password'));
    if (!customer)
      return {
        customerAccessToken: null,
        ...withUserErrors('customerUserErrors', [
          { code: 'UNIDENTIFIED_CUSTOMER', field: null, message: 'Unidentified customer' },
        ]),
      };
    const token = issueToken(ctx.store, customer.id, ctx.settings.tokenLifetimeMs);
    return { customerAccessToken: tokenPayload(token), ...withUserErrors('customerUserErrors', []) };
  },
  customerAccessTokenRenew: (_root, args, ctx) => {
    const token = renewToken(
      ctx.store,
      requiredText(args, 'customerAccessToken'),
      ctx.settings.tokenLifetimeMs,
    );
    return token
      ? { customerAccessToken: tokenPayload(token), userErrors: [] }
      : { customerAccessToken: null, userErrors: [NO_TOKEN] };
  },
  customerAccessTokenDelete: (_root, args, ctx) => {
    const token = requiredText(args, 'customerAccessToken');
    // The id is built from the token's first six characters: `abcdef1234` gives `deleted-abcdef`.
    // Both values are filled only when deleteToken reports success.
    return deleteToken(ctx.store, token)
      ? {
          deletedAccessToken: token,
          deletedCustomerAccessTokenId: `deleted-${token.slice(0, 6)}`,
          userErrors: [],
        }
      : { deletedAccessToken: null, deletedCustomerAccessTokenId: null, userErrors: [NO_TOKEN] };
  },
};
