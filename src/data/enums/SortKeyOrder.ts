import { memberNames, memberTexts } from './sortKeyEnum';

/** The order of the customer's past orders (sent newest first). */
export const SortKeyOrder = memberNames('PROCESSED_AT');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type goes by the enumeration's name
export type SortKeyOrder = keyof typeof SortKeyOrder;

export const ParseToStringOrder = memberTexts<SortKeyOrder>('SortKeyOrder');
