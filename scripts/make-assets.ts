// Draws the app's own images from basic shapes: npx tsx scripts/make-assets.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, shapes, type Rgba, type Shape } from './png';

const { circle, ellipse, rect, roundedRect, capsule, polygon, union, intersect, subtract, scaled } = shapes;

const PRIMARY: Rgba = [0x55, 0x6d, 0x71, 0xff];
const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff];
// Tab icons are drawn once in grey; the selected tab tints them.
const TAB_GREY: Rgba = [0x95, 0x95, 0x95, 0xff];

// The store's mark in a 100-unit square: a basket with a leaf growing out of it.
const logoMark: Shape = union(
  // Leaf: the lens where two circles overlap, leaning to the right, with its stem.
  intersect(circle(36, 16, 24), circle(62, 36, 24)),
  capsule(47, 45, 49, 30, 2.2),
  // Rim and woven body.
  roundedRect(8, 42, 84, 11, 5.5),
  subtract(
    polygon([
      [14, 57],
      [86, 57],
      [77, 92],
      [23, 92],
    ]),
    rect(0, 67, 100, 3.5),
    rect(0, 79, 100, 3.5),
  ),
);

// Tab icons in a 96-unit square.
const tabIcons: Record<string, Shape> = {
  // Home: a house with a door.
  icon1: subtract(
    polygon([
      [48, 8],
      [92, 46],
      [80, 46],
      [80, 88],
      [16, 88],
      [16, 46],
      [4, 46],
    ]),
    roundedRect(39, 58, 18, 31, 3),
  ),
  // Search: a magnifying glass.
  icon2: union(subtract(circle(40, 40, 30), circle(40, 40, 20)), capsule(62, 62, 86, 86, 7)),
  // Cart: a shopping trolley.
  icon3: union(
    capsule(6, 14, 18, 14, 4.5),
    capsule(18, 14, 30, 66, 4.5),
    capsule(30, 66, 82, 66, 4.5),
    polygon([
      [22, 24],
      [92, 24],
      [83, 56],
      [29, 56],
    ]),
    circle(36, 82, 8),
    circle(76, 82, 8),
  ),
  // Orders: a list on a sheet of paper.
  icon4: union(
    subtract(roundedRect(16, 6, 64, 84, 9), roundedRect(25, 15, 46, 66, 3)),
    capsule(35, 32, 61, 32, 3.5),
    capsule(35, 47, 61, 47, 3.5),
    capsule(35, 62, 52, 62, 3.5),
  ),
  // Profile: head and shoulders.
  icon5: union(circle(48, 28, 19), intersect(ellipse(48, 92, 38, 35), rect(0, 0, 96, 90))),
};

function image(size: number, draw: (canvas: Canvas) => void, background?: Rgba): Buffer {
  const canvas = new Canvas(size, size, background);
  draw(canvas);
  return canvas.toPng();
}

const outputs: Record<string, Buffer> = {
  'splash.png': image(512, (c) => c.fill(scaled(logoMark, 100, 512 * 0.84, 512 * 0.08), WHITE)),
  // Android crops the launcher icon to a circle within its middle 61%: the mark stays inside.
  'icon.png': image(1024, (c) => c.fill(scaled(logoMark, 100, 1024 * 0.5, 1024 * 0.25), WHITE, 3), PRIMARY),
};
for (const [name, shape] of Object.entries(tabIcons)) {
  outputs[`${name}.png`] = image(96, (c) => c.fill(scaled(shape, 96, 96), TAB_GREY));
}

const dir = join(__dirname, '..', 'assets');
for (const [name, png] of Object.entries(outputs)) {
  writeFileSync(join(dir, name), png);
  console.log(`assets/${name}: ${png.length} bytes`);
}
