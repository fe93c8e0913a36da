/**
 * The lines of a rich-text metafield (ingredients, nutrition): the Storefront's JSON document, of
 * which only the first text of the first block is read. Anything else shows no lines.
 */
export function richTextLines(value: string): string[] {
  if (value === '') return [];
  let document: unknown;
  try {
    document = JSON.parse(value);
  } catch {
    return [];
  }
  const text = childAt(childAt(document))?.value;
  if (typeof text !== 'string' || text === '') return [];
  return text.split(/\r?\n/);
}

function childAt(node: unknown): { readonly value?: unknown } | undefined {
  if (typeof node !== 'object' || node === null) return undefined;
  const children = (node as { children?: unknown }).children;
  if (!Array.isArray(children)) return undefined;
  const first: unknown = children[0];
  return typeof first === 'object' && first !== null ? (first as { value?: unknown }) : undefined;
}

export type NutritionRow = { readonly name: string; readonly amount?: string };

/** "Fat, 3 g, 4%": the name before the first comma and the amount up to the second. */
export function nutritionRow(line: string): NutritionRow {
  const parts = line.split(',');
  const name = (parts[0] ?? '').trim();
  if (parts.length < 2) return { name };
  return { name, amount: (parts[1] ?? '').trim() };
}
