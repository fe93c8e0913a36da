import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..', '..');
// The bundler's order for the web: a web file wins over the plain one.
const SUFFIXES = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.web.ts', '/index.ts', '/index.tsx', ''];

/** A module of the app (its path from the project root) or a package ("pkg:" and its import name). */
export type ModuleName = string;

export type ImportEdges = {
  /** Loaded with the importing module. */
  readonly eager: readonly ModuleName[];
  /** Loaded on demand, through `import()`. */
  readonly onDemand: readonly ModuleName[];
};

function resolve(from: string, specifier: string): ModuleName {
  let base: string;
  if (specifier.startsWith('@/')) base = join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(ROOT, dirname(from), specifier);
  else return `pkg:${specifier}`;
  for (const suffix of SUFFIXES) {
    const path = base + suffix;
    if (existsSync(path) && statSync(path).isFile()) return relative(ROOT, path);
  }
  return `missing:${specifier}`;
}

const cache = new Map<string, ImportEdges>();

/** What one source file imports at run time: type-only imports are left out, as the compiler drops them. */
export function importsOf(file: string): ImportEdges {
  const known = cache.get(file);
  if (known) return known;
  const source = ts.createSourceFile(
    file,
    readFileSync(join(ROOT, file), 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const eager = new Set<ModuleName>();
  const onDemand = new Set<ModuleName>();
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (!clause.name &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((element) => element.isTypeOnly)));
      if (!typeOnly) eager.add(resolve(file, node.moduleSpecifier.text));
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      eager.add(resolve(file, node.moduleSpecifier.text));
    } else if (ts.isCallExpression(node) && ts.isStringLiteral(node.arguments[0] ?? node)) {
      const specifier = (node.arguments[0] as ts.StringLiteral).text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) onDemand.add(resolve(file, specifier));
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        eager.add(resolve(file, specifier));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const edges = { eager: [...eager], onDemand: [...onDemand] };
  cache.set(file, edges);
  return edges;
}

/**
 * Every module loaded with `entry` (its eager imports, followed through the app's own files), each
 * with the chain of imports that brings it in.
 */
export function loadedWith(entry: string): Map<ModuleName, readonly ModuleName[]> {
  const chains = new Map<ModuleName, readonly ModuleName[]>([[entry, [entry]]]);
  const queue = [entry];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const next of importsOf(file).eager) {
      if (chains.has(next)) continue;
      chains.set(next, [...chains.get(file)!, next]);
      if (!next.startsWith('pkg:') && !next.startsWith('missing:')) queue.push(next);
    }
  }
  return chains;
}
