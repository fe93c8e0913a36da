import { catalogQueries } from './resolvers/catalogQueries';
import { checkoutMutations } from './resolvers/checkoutMutations';
import { contentQueries } from './resolvers/contentQueries';
import { customerAccessTokenMutations } from './resolvers/customerAccessTokenMutations';
import { customerAddressMutations } from './resolvers/customerAddressMutations';
import { customerMutations } from './resolvers/customerMutations';
import { customerQueries } from './resolvers/customerQueries';
import { nodeQueries } from './resolvers/nodes';
import type { ResolverMap } from './resolverTypes';
import { accountFields } from './types/accountFields';
import { catalogFields } from './types/catalogFields';
import { contentFields } from './types/contentFields';

/** Every resolver of the Storefront side: the root fields, then the fields that take arguments. */
export const resolverMap: ResolverMap = {
  QueryRoot: { ...nodeQueries, ...catalogQueries, ...contentQueries, ...customerQueries },
  Mutation: {
    ...customerAccessTokenMutations,
    ...customerMutations,
    ...customerAddressMutations,
    ...checkoutMutations,
  },
  ...catalogFields,
  ...accountFields,
  ...contentFields,
};
