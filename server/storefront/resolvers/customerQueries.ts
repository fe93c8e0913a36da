import { customerForToken } from '../../state/customers';
import { text } from '../args';
import type { FieldResolver } from '../resolverTypes';
import { customerView } from '../views/customer';

export const customerQueries: Record<string, FieldResolver<undefined>> = {
  // An unknown, deleted or expired token names no customer: the answer is null, not an error.
  customer: (_root, args, ctx) => {
    const customer = customerForToken(ctx.store, text(args, 'customerAccessToken'));
    return customer ? customerView(customer) : null;
  },
};
