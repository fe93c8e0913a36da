import { DIAL_CODE_COUNTRIES, MAIN_COUNTRY_OF_DIAL_CODE } from './dialCodeTable';

export type DialCodeCountry = { readonly iso: string; readonly name: string; readonly dialCode: string };

/** Lebanon's, the picker's one favourite and the forms' default. */
export const FAVOURITE_DIAL_CODE = '+961';

const COUNTRIES: readonly DialCodeCountry[] = DIAL_CODE_COUNTRIES.map(([iso, name, dialCode]) => ({
  iso,
  name,
  dialCode,
}));

/** The picker's list: the favourite first, then every country in descending order of name. */
export function pickerCountries(): {
  favourites: readonly DialCodeCountry[];
  all: readonly DialCodeCountry[];
} {
  return { favourites: COUNTRIES.filter((c) => c.dialCode === FAVOURITE_DIAL_CODE), all: COUNTRIES };
}

/** The country a dial code stands for: the main one of a shared code (+1 is the US), else its only one. */
export function countryOfDialCode(dialCode: string): DialCodeCountry | undefined {
  const main = MAIN_COUNTRY_OF_DIAL_CODE[dialCode];
  return COUNTRIES.find((c) => (main === undefined ? c.dialCode === dialCode : c.iso === main));
}
