/**
 * A city as the checkout shows it: lower-cased, then each word (split at single spaces) with its
 * first letter in upper case. A text that is empty or only blanks is left as it is.
 */
export function cityLabel(city: string | null | undefined): string {
  if (city === undefined || city === null) return '';
  if (city.trim() === '') return city;
  return city
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.substring(1)))
    .join(' ');
}
