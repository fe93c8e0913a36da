import { buildClientSchema, type GraphQLSchema, type IntrospectionQuery } from 'graphql';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

let schema: GraphQLSchema | undefined;

/** The published Storefront API 2024-04 schema, built once from its introspection. */
export function storefrontSchema(): GraphQLSchema {
  if (!schema) {
    // Kept compressed: byte for byte the published introspection, a tenth of its size.
    const text = gunzipSync(readFileSync(join(__dirname, 'schema-2024-04.json.gz'))).toString('utf8');
    const introspection = JSON.parse(text) as IntrospectionQuery;
    schema = buildClientSchema(introspection);
  }
  return schema;
}
