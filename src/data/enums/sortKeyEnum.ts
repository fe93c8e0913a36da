// The Storefront takes a sort key as the text of its member name, so each member's value is its name.

/** The members of an enumeration sent by name: each maps to its own name. */
export function memberNames<const M extends string>(...names: M[]): { readonly [K in M]: K } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [K in M]: K };
}

/** The text conversions of one such enumeration. */
export type MemberTexts<M extends string> = {
  /** The enumeration's name, ".", and the member's name, as in logs ("SearchSortKeys.PRICE"). */
  readonly textForm: (member: M) => string;
  /** The text that is sent: the part of the text form after the ".". */
  readonly parseToString: (member: M) => string;
};

export function memberTexts<M extends string>(enumName: string): MemberTexts<M> {
  const textForm = (member: M): string => `${enumName}.${member}`;
  return {
    textForm,
    parseToString: (member) => textForm(member).split('.').pop() ?? '',
  };
}
