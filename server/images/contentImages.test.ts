/*
 * Checks the picture addresses from the outside: the returned bytes are split into PNG chunks and
 * the header, the inflated pixel data and the end chunk are compared with what the address
 * promises. Further cases cover repeatability and addresses that yield null.
 */
import { inflateSync } from 'node:zlib';
import { contentImage } from './contentImages';

function chunks(png: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  // Starts after the 8 signature bytes. A chunk takes 12 bytes beside its data: 4 for the length,
  // 4 for the type and 4 for the checksum, which is stepped over unchecked.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    found.set(type, png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return found;
}

describe('content pictures', () => {
  it.each([
    ['/content/products/cedar-farms-halloumi-250-g-1.png', 400, 400],
    ['/content/sliders/promotions.png', 900, 450],
    ['/content/icons/vegan.png', 96, 96],
    ['/content/popups/black-friday-wide.png', 1200, 800],
    ['/content/placeholder.png', 400, 400],
  ])('%s is a %i × %i RGB PNG whose pixels inflate to the right size', (path, width, height) => {
    const png = contentImage(path) as Buffer;
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const parts = chunks(png);
    const header = parts.get('IHDR') as Buffer;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      width,
      height,
      8,
      2,
    ]);
    // One filter byte precedes each row, so 400 × 400 inflates to (1200 + 1) × 400 = 480400 bytes.
    expect(inflateSync(parts.get('IDAT') as Buffer).length).toBe((width * 3 + 1) * height);
    expect(parts.has('IEND')).toBe(true);
  });

  it('is the same picture every time, and differs between products', () => {
    const a = contentImage('/content/products/a-1.png');
    expect(contentImage('/content/products/a-1.png')).toEqual(a);
    expect(contentImage('/content/products/b-1.png')).not.toEqual(a);
  });

  // Each path breaks a different part of the address pattern: dots, a capital letter, another
  // extension, and a second folder level.
  it.each(['/content/../x.png', '/content/products/A.png', '/content/products/x.jpg', '/content/a/b/c.png'])(
    'has no picture at %s',
    (path) => {
      expect(contentImage(path)).toBeNull();
    },
  );
});
