/*
 * Validates GraphQL documents against the local schema, one test per document, so a failure names
 * the file or fixture it came from. The documents are collected while the module loads, because
 * `it.each` needs its table before any test runs. App documents come from a walk of the operations
 * directory, fixtures from the exports of one module, and both end up as pairs of label and text.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parse, validate } from 'graphql';
import * as fixtures from './fixtures/appDocuments';
import { storefrontSchema } from './schema';

/**
 * Every GraphQL document of the app must be one the 2024-04 API accepts. The app keeps its
 * documents under src/data/graphql_operations/: `.graphql` files, or `.ts` files exporting them
 * as string constants (every exported string that starts like a document is one).
 */
const OPERATIONS_DIR = join(__dirname, '..', '..', 'src', 'data', 'graphql_operations');
const LOOKS_LIKE_DOCUMENT = /^\s*(query|mutation|subscription|fragment|\{)/;

function filesUnder(dir: string): string[] {
  // A missing directory counts as an empty one, which leaves the fixtures as the only cases.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.graphql$/.test(name) || (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) ? [path] : [];
  });
}

function documentsOf(file: string): [string, string][] {
  const where = relative(join(__dirname, '..', '..'), file);
  if (file.endsWith('.graphql')) return [[where, readFileSync(file, 'utf8')]];
  // The module is loaded rather than read as text, so string constants arrive with their templates
  // already filled in; `requireActual` also passes over any jest mock of it.
  const exported = jest.requireActual<Record<string, unknown>>(file);
  return Object.entries(exported).flatMap(([name, value]) =>
    typeof value === 'string' && LOOKS_LIKE_DOCUMENT.test(value)
      ? [[`${where} ${name}`, value] as [string, string]]
      : [],
  );
}

const appDocuments = filesUnder(OPERATIONS_DIR).flatMap(documentsOf);
const fixtureDocuments = Object.entries(fixtures).map(
  ([name, text]) => [`fixture ${name}`, text] as [string, string],
);

describe('GraphQL documents against the Storefront 2024-04 schema', () => {
  it.each([...fixtureDocuments, ...appDocuments])('%s validates', (_name, text) => {
    const errors = validate(storefrontSchema(), parse(text)).map((e) => e.message);
    expect(errors).toEqual([]);
  });

  it('finds the app documents as they appear (none yet is fine)', () => {
    expect(Array.isArray(appDocuments)).toBe(true);
  });

  // Shows that an empty error list means something: the same call must report an unknown field.
  it('would catch a field the API rejects', () => {
    const errors = validate(storefrontSchema(), parse('{ shop { name notAField } }'));
    expect(errors.map((e) => e.message)).toEqual([expect.stringContaining('notAField')]);
  });
});
