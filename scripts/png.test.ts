/*
 * Tests the PNG encoder and the canvas, then the image files in the assets folder, all but the CRC
 * and canvas tests going through one small decoder. decode walks the chunks, inflates the pixel
 * data and returns the size, colour type and RGBA bytes. The encoder test hands it bytes made in
 * memory and the image tests hand it files from disk, so those files must be unfiltered RGBA too.
 * Its checks are expect calls, so a damaged file fails the test that reads it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { Canvas, crc32, encodePng, shapes } from './png';

type Decoded = { width: number; height: number; colorType: number; pixels: Uint8Array };

// Reads back what encodePng writes (one IDAT stream, RGBA, filter "none" on every row), checking every CRC.
function decode(png: Buffer): Decoded {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < png.length) {
    // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC. The length
    // counts the data alone while the CRC covers type and data, hence the step of 12 + length: a
    // 13-byte IHDR at offset 8 puts the next chunk at 33.
    const length = png.readUInt32BE(offset);
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
    const type = typeAndData.toString('ascii', 0, 4);
    if (type === 'IHDR') header = typeAndData.subarray(4);
    if (type === 'IDAT') data.push(typeAndData.subarray(4));
    offset += 12 + length;
  }
  if (!header) throw new Error('no IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(data));
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each inflated row has one filter byte before its pixels. At width 2 a row takes 9 bytes, so
    // row 1 starts at 9 and its pixels go to offset 8 of the result.
    const row = y * (width * 4 + 1);
    expect(raw[row]).toBe(0);
    pixels.set(raw.subarray(row + 1, row + 1 + width * 4), y * width * 4);
  }
  return { width, height, colorType: header[9]!, pixels };
}

describe('PNG encoder', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
    expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926);
  });

  it('writes the pixels it is given, row by row', () => {
    const pixels = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 1, 2, 3, 4]);
    const decoded = decode(encodePng(2, 2, pixels));
    expect(decoded).toEqual({ width: 2, height: 2, colorType: 6, pixels });
  });

  it('fills a shape with anti-aliased edges', () => {
    const canvas = new Canvas(4, 1);
    canvas.fill(shapes.rect(0, 0, 1.5, 1), [10, 20, 30, 255]);
    // With four samples per axis, pixel 1 is hit at x 1.125 and 1.375 but not at 1.625 and 1.875.
    // That is 8 of 16 samples, and 127.5 rounds to 128.
    expect(Array.from(canvas.pixels.filter((_, i) => i % 4 === 3))).toEqual([255, 128, 0, 0]);
  });
});

describe('the app images', () => {
  const asset = (name: string): Decoded => decode(readFileSync(join(__dirname, '..', 'assets', name)));
  const alphaAt = (image: Decoded, x: number, y: number): number =>
    image.pixels[(y * image.width + x) * 4 + 3]!;

  it.each([
    ['splash.png', 512],
    ['icon.png', 1024],
    ['icon1.png', 96],
    ['icon2.png', 96],
    ['icon3.png', 96],
    ['icon4.png', 96],
    ['icon5.png', 96],
  ])('%s is a %p-pixel square RGBA image', (name, size) => {
    const image = asset(name);
    expect([image.width, image.height, image.colorType]).toEqual([size, size, 6]);
  });

  it.each(['splash.png', 'icon1.png', 'icon2.png', 'icon3.png', 'icon4.png', 'icon5.png'])(
    '%s is one colour on transparent',
    (name) => {
      const image = asset(name);
      expect(alphaAt(image, 0, 0)).toBe(0);
      const colours = new Set<string>();
      for (let i = 0; i < image.pixels.length; i += 4) {
        // Fully transparent pixels are skipped because their RGB is never seen; edge pixels count,
        // so anti-aliasing may change the alpha but not the colour.
        if (image.pixels[i + 3]! > 0) colours.add(Array.from(image.pixels.subarray(i, i + 3)).join(','));
      }
      expect(colours.size).toBe(1);
    },
  );

  it('gives the app icon an opaque background', () => {
    const icon = asset('icon.png');
    expect(Array.from(icon.pixels.subarray(0, 4))).toEqual([0x55, 0x6d, 0x71, 0xff]);
  });
});
