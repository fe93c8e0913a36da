/** Global ids in the platform's form: "gid://shopify/Type/123", optionally with a query part. */
export function gid(type: string, id: number | string, query?: Record<string, string>): string {
  const suffix = query ? `?${new URLSearchParams(query).toString()}` : '';
  return `gid://shopify/${type}/${id}${suffix}`;
}

export type ParsedGid = { type: string; id: string; params: URLSearchParams };

export function parseGid(value: string): ParsedGid | null {
  const match = /^gid:\/\/shopify\/([A-Za-z]+)\/([^/?#]+)(?:\?(.*))?$/.exec(value);
  if (!match) return null;
  return { type: match[1], id: match[2], params: new URLSearchParams(match[3] ?? '') };
}

/** The number of a global id of the given type, or null when the id is not one. */
export function numericId(value: unknown, type: string): number | null {
  if (typeof value !== 'string') return null;
  const parsed = parseGid(value);
  if (!parsed || parsed.type !== type || !/^\d{1,15}$/.test(parsed.id)) return null;
  return Number(parsed.id);
}
