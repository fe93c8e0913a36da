/** The home shell's five tabs, in bar order (index 0 to 4). */
export const TAB_TYPES = ['home', 'search', 'basket', 'orders', 'profile'] as const;

export type TabType = (typeof TAB_TYPES)[number];

export const TabTypes = {
  /** The tab at a bar index; an index outside 0 to 4 is a caller's fault. */
  at(index: number): TabType {
    const tab = TAB_TYPES[index];
    if (tab === undefined) throw new RangeError(`No tab at index ${index}`);
    return tab;
  },

  indexOf(tab: TabType): number {
    return TAB_TYPES.indexOf(tab);
  },
};
