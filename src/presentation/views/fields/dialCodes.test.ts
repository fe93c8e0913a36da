/*
 * Checks the look-up from dial code to country and the contents and order of the picker's two
 * lists.
 */
import { DIAL_CODE_COUNTRIES } from './dialCodeTable';
import { countryOfDialCode, pickerCountries } from './dialCodes';

it.each([
  ['+961', 'LB', 'Lebanon'],
  ['+1', 'US', 'United States'],
  ['+44', 'GB', 'United Kingdom'],
  ['+7', 'RU', 'Russia'],
  ['+33', 'FR', 'France'],
  ['+971', 'AE', 'United Arab Emirates'],
])('the dial code %s starts the picker at %s', (dialCode, iso, name) => {
  expect(countryOfDialCode(dialCode)).toEqual({ iso, name, dialCode });
});

// Codes are compared as whole strings, so "961" without its plus sign finds nothing.
it.each([[''], ['961'], ['+999']])('%j stands for no country', (dialCode) => {
  expect(countryOfDialCode(dialCode)).toBeUndefined();
});

it('offers Lebanon as the one favourite and lists every country by name, descending', () => {
  const { favourites, all } = pickerCountries();
  expect(favourites.map((c) => c.iso)).toEqual(['LB']);
  const names = all.map((c) => c.name);
  // Sorts a copy, because sort works in place and would otherwise make the comparison pass for any
  // order.
  expect(names).toEqual([...names].sort((a, b) => b.localeCompare(a, 'en')));
  // Equal lengths show that the favourite is not taken out of the full list.
  expect(all).toHaveLength(DIAL_CODE_COUNTRIES.length);
  expect(all.length).toBeGreaterThan(240);
});
