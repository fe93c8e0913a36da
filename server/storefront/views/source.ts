/**
 * What the resolvers hand to the schema: plain objects named by `__typename` whose keys are the
 * schema's field names; fields that take arguments are resolved by the type field maps instead.
 */
export type Source<T extends string> = { readonly __typename: T; readonly [field: string]: unknown };
