import { buildClientSchema, type GraphQLSchema, type IntrospectionQuery } from 'graphql';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

let schema: GraphQLSchema | undefined;

/** The published Storefront API 2024-04 schema, built once from its introspection. */
export function storefrontSchema(): GraphQLSchema {
  if (!schema) {
    const introspection = JSON.parse(
      readFileSync(join(__dirname, 'schema-2024-04.json'), 'utf8'),
    ) as IntrospectionQuery;
    schema = buildClientSchema(introspection);
  }
  return schema;
}
