/*
 * Resolves customer sign-up, password recovery and profile update. Create and update pass their
 * input through customerInput and leave the rules to the customer state functions, whose errors go
 * into the payload unchanged. Recovery checks the email itself and records a reset request in the
 * store. Update finds its customer by access token and may hand back a new token.
 */
import { createCustomer, customerForToken, updateCustomer, type CustomerInput } from '../../state/customers';
import { isEmail } from '../../state/validation';
import { object, requiredText, text, type Args } from '../args';
import type { FieldResolver } from '../resolverTypes';
import { customerView } from '../views/customer';
import { TOKEN_INVALID, tokenPayload, withUserErrors } from './payloads';

function customerInput(input: Args): CustomerInput {
  // Keeps an absent field apart from one sent as null: `{}` reads as undefined, while a field that
  // is present goes through `text`. An update can then tell "not mentioned" from "cleared".
  // `acceptsMarketing` has no such difference, since anything but a boolean becomes undefined.
  const read = (name: string): string | null | undefined => (name in input ? text(input, name) : undefined);
  return {
    email: read('email'),
    password: read('password'),
    firstName: read('firstName'),
    lastName: read('lastName'),
    phone: read('phone'),
    acceptsMarketing: typeof input.acceptsMarketing === 'boolean' ? input.acceptsMarketing : undefined,
  };
}

export const customerMutations: Record<string, FieldResolver<undefined>> = {
  customerCreate: (_root, args, ctx) => {
    const input = customerInput(object(args, 'input'));
    const result = createCustomer(ctx.store, {
      ...input,
      email: input.email ?? '',
      password: input.password ?? '',
    });
    // The result holds either `errors` or `customer`, and the presence of the `errors` key decides
    // which.
    if ('errors' in result) return { customer: null, ...withUserErrors('customerUserErrors', result.errors) };
    return { customer: customerView(result.customer), ...withUserErrors('customerUserErrors', []) };
  },
  // Whether an account exists is not told; the reset e-mail goes to the inbox for known accounts.
  customerRecover: (_root, args, ctx) => {
    // Trimmed before the check, so the lookup and the recorded request both use the email without
    // outer spaces.
    const email = requiredText(args, 'email').trim();
    if (!isEmail(email))
      return withUserErrors('customerUserErrors', [
        { code: 'INVALID', field: ['email'], message: 'Email is invalid' },
      ]);
    if (ctx.store.customerByEmail(email)) ctx.store.receive('passwordResets', { email });
    return withUserErrors('customerUserErrors', []);
  },
  customerUpdate: (_root, args, ctx) => {
    const customer = customerForToken(ctx.store, text(args, 'customerAccessToken'));
    if (!customer)
      return {
        customer: null,
        customerAccessToken: null,
        ...withUserErrors('customerUserErrors', [TOKEN_INVALID]),
      };
    // The token lifetime is passed along because an update can issue a token; when none comes
    // back, the payload carries null for it.
    const { errors, token } = updateCustomer(
      ctx.store,
      customer,
      customerInput(object(args, 'customer')),
      ctx.settings.tokenLifetimeMs,
    );
    if (errors.length)
      return { customer: null, customerAccessToken: null, ...withUserErrors('customerUserErrors', errors) };
    return {
      customer: customerView(customer),
      customerAccessToken: token ? tokenPayload(token) : null,
      ...withUserErrors('customerUserErrors', []),
    };
  },
};
