import {
  Kind,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

/** What a query may ask for at most; each document the app sends stays far inside both. */
export const QUERY_LIMITS = {
  /** Its cost: six levels of 250-element pages cost about 250⁶. */
  cost: 25_000_000,
  /** Its fields, aliases and fragment spreads counted out: thousands of aliased pages exceed it. */
  fields: 800,
} as const;

export type QueryCost = {
  /** The most fields it can resolve: see `queryCost`. */
  readonly cost: number;
  /** The fields it selects, each alias and each use of a fragment counted. */
  readonly fields: number;
};

/**
 * What running a query may cost at most: each field counts once for every time it can be
 * resolved, that is the product of the `first`/`last` page sizes (or the `ids` count) on the path
 * above it, summed over every field and alias. Fragments are counted where they are spread.
 */
export function queryCost(
  document: DocumentNode,
  variables: Readonly<Record<string, unknown>>,
  operationName: string | null,
): QueryCost {
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations: OperationDefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operations.push(definition);
  }
  const operation =
    operationName === null ? operations[0] : operations.find((o) => o.name?.value === operationName);
  if (!operation) return { cost: 0, fields: 0 };
  const defaults = new Map<string, unknown>();
  for (const definition of operation.variableDefinitions ?? []) {
    if (definition.defaultValue)
      defaults.set(definition.variable.name.value, literal(definition.defaultValue));
  }
  const valueOf = (node: ValueNode): unknown =>
    node.kind === Kind.VARIABLE
      ? (variables[node.name.value] ?? defaults.get(node.name.value))
      : literal(node);

  // A fragment costs the same per use; one that spreads itself (refused by validation later)
  // counts nothing the second time round.
  const fragmentCosts = new Map<string, QueryCost>();
  const counting = new Set<string>();
  const fragmentCost = (name: string): QueryCost => {
    const known = fragmentCosts.get(name);
    if (known !== undefined) return known;
    const fragment = fragments.get(name);
    if (!fragment || counting.has(name)) return { cost: 0, fields: 0 };
    counting.add(name);
    const cost = setCost(fragment.selectionSet);
    counting.delete(name);
    fragmentCosts.set(name, cost);
    return cost;
  };
  const fieldFactor = (field: FieldNode): number => {
    let factor = 1;
    for (const argument of field.arguments ?? []) {
      const name = argument.name.value;
      const value = valueOf(argument.value);
      if ((name === 'first' || name === 'last') && typeof value === 'number' && value > 0)
        factor = Math.max(factor, value);
      if (name === 'ids' && Array.isArray(value)) factor = Math.max(factor, value.length);
    }
    return factor;
  };
  const setCost = (set: SelectionSetNode): QueryCost => {
    let cost = 0;
    let fields = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        const inner = selection.selectionSet ? setCost(selection.selectionSet) : { cost: 0, fields: 0 };
        cost += 1 + fieldFactor(selection) * inner.cost;
        fields += 1 + inner.fields;
      } else {
        const inner =
          selection.kind === Kind.INLINE_FRAGMENT
            ? setCost(selection.selectionSet)
            : fragmentCost(selection.name.value);
        cost += inner.cost;
        fields += inner.fields;
      }
    }
    return { cost, fields };
  };
  return setCost(operation.selectionSet);
}

function literal(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.INT:
    case Kind.FLOAT:
      return Number(node.value);
    case Kind.LIST:
      return node.values.map(literal);
    case Kind.STRING:
    case Kind.ENUM:
      return node.value;
    case Kind.BOOLEAN:
      return node.value;
    default:
      return null;
  }
}
