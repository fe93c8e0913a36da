/*
 * Answers one Storefront request in process: the text is parsed, its cost is counted, it is
 * validated, and then graphql-js executes it with the two default resolvers defined here. Each
 * stage that fails returns an `errors` result without `data`, and the later stages do not run.
 * Fields find their code through `resolverMap`, and the context is handed on to it unchanged.
 */
import {
  execute,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLFieldResolver,
  type GraphQLTypeResolver,
} from 'graphql';
import type { Args } from './args';
import type { StorefrontContext } from './context';
import { QUERY_LIMITS, queryCost } from './queryCost';
import { resolverMap } from './resolverMap';
import type { FieldResolver } from './resolverTypes';
import { storefrontSchema } from './schema';

/**
 * On these types a field without a listed resolver is an error; on other types it is read from the
 * source.
 */
const ROOT_TYPES = new Set(['QueryRoot', 'Mutation']);

/** Listed resolvers first; otherwise the source's own property. */
const fieldResolver: GraphQLFieldResolver<unknown, StorefrontContext> = (source, args, ctx, info) => {
  const resolver = resolverMap[info.parentType.name]?.[info.fieldName] as FieldResolver<unknown> | undefined;
  if (resolver) return resolver(source, args as Args, ctx, info);
  // No root value is passed to `execute`, so without this check an unlisted root field would
  // resolve to undefined and look like an ordinary null.
  if (ROOT_TYPES.has(info.parentType.name))
    throw new GraphQLError(
      `${info.parentType.name}.${info.fieldName} is not served by the local store server`,
      {
        extensions: { code: 'NOT_SUPPORTED' },
      },
    );
  // The property is returned as it is. Unlike the default resolver of graphql-js, this one does
  // not call a property that holds a function.
  return source !== null && typeof source === 'object'
    ? (source as Record<string, unknown>)[info.fieldName]
    : undefined;
};

/** Interfaces and unions (Node, SearchResultItem, …) are told apart by the source's `__typename`. */
const typeResolver: GraphQLTypeResolver<unknown, StorefrontContext> = (value) =>
  value !== null && typeof value === 'object'
    ? String((value as { __typename?: unknown }).__typename)
    : undefined;

export type StorefrontRequest = {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
};

/** Parses, validates against the 2024-04 schema, then executes; the answer is what goes on the wire. */
export async function executeStorefront(
  request: StorefrontRequest,
  ctx: StorefrontContext,
): Promise<ExecutionResult> {
  let document: DocumentNode;
  // `parse` throws on a syntax error; catching it here turns it into an answer instead of a
  // rejected promise.
  try {
    document = parse(request.query);
  } catch (error) {
    return { errors: [error instanceof GraphQLError ? error : new GraphQLError(String(error))] };
  }
  // Counted before validation too: a query past the limits is refused before any work is spent.
  const over = overLimit(queryCost(document, request.variables ?? {}, request.operationName ?? null));
  if (over) return { errors: [over] };
  const schema = storefrontSchema();
  const errors = validate(schema, document);
  if (errors.length) return { errors };
  return execute({
    schema,
    document,
    contextValue: ctx,
    variableValues: request.variables ?? undefined,
    operationName: request.operationName ?? undefined,
    fieldResolver,
    typeResolver,
  });
}

/**
 * Both limits are inclusive: exactly 800 fields pass and 801 do not. When both are exceeded, the
 * cost error alone is reported.
 */
function overLimit(cost: { cost: number; fields: number }): GraphQLError | null {
  if (cost.cost > QUERY_LIMITS.cost)
    return new GraphQLError(
      `Query cost is ${cost.cost}, which exceeds the maximum cost of ${QUERY_LIMITS.cost}: ask for smaller pages`,
      { extensions: { code: 'MAX_COST_EXCEEDED', cost: cost.cost, maxCost: QUERY_LIMITS.cost } },
    );
  if (cost.fields > QUERY_LIMITS.fields)
    return new GraphQLError(
      `The query selects ${cost.fields} fields, more than the maximum of ${QUERY_LIMITS.fields}`,
      { extensions: { code: 'MAX_FIELDS_EXCEEDED', fields: cost.fields, maxFields: QUERY_LIMITS.fields } },
    );
  return null;
}

/** The root fields a document asks for (for matching test faults); empty when it does not parse. */
export function rootFieldsOf(query: string): string[] {
  try {
    const document = parse(query);
    // Takes the fields written directly in each operation, under their real names: `{ a: shop {
    // name } }` gives `['shop']`. Fragments spread at the root add nothing.
    return document.definitions.flatMap((d) =>
      d.kind === 'OperationDefinition'
        ? d.selectionSet.selections.flatMap((s) => (s.kind === 'Field' ? [s.name.value] : []))
        : [],
    );
  } catch {
    return [];
  }
}
