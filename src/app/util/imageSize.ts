/**
 * An image address with the image host's size parameters added, e.g.
 * `withImageSize(src, '&crop=center&height=300&width=300')`. The parameters join the address's own
 * query with "&", or start one with "?"; an empty address stays empty, so no request goes out.
 */
export function withImageSize(address: string, parameters: string): string {
  if (address === '') return '';
  const query = parameters.replace(/^[?&]+/, '');
  if (query === '') return address;
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${fragment}`;
}

/** The size parameters that the views ask of the image host. */
export const ImageSizes = {
  productCell: '&crop=center&height=300&width=300',
  collectionIcon: '&width=360&height=360&crop=center',
  basketLine: '&width=200&height=200',
  /** The product page's picture: followed by the width it is shown at. */
  productPage: (width: number): string => `&q=60&crop=center&width=${Math.round(width)}`,
} as const;
