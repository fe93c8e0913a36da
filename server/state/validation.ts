/** Field checks shared by the Storefront and the backend sides. */

const EMAIL = /^[^\s@<>()[\]\\,;:"]+(\.[^\s@<>()[\]\\,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/** A phone number in international form ("+" and 8 to 15 digits), spaces and dashes removed; null when not one. */
export function internationalPhone(text: string): string | null {
  const compact = text.replace(/[\s()-]/g, '');
  return /^\+[1-9]\d{7,14}$/.test(compact) ? compact : null;
}

export function blank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** Texts that end up in HTML pages of the server are kept free of markup. */
export function containsHtml(text: string): boolean {
  return /<[a-z!/]/i.test(text);
}
