/*
 * Turns a folder and a name into raw RGB pixels, the same for the same address because hue and
 * shape come from a hash of the text. drawContentPicture settles size, colours and shape, tile
 * paints the pixel array, and inside tells it for each pixel whether the ink or the background
 * applies. Nothing is kept between calls.
 */
import { hashText } from '../sample/random';
import type { Picture } from './png';

type Rgb = readonly [number, number, number];
type Shape = 'disc' | 'square' | 'diamond' | 'ring' | 'leaf';

/** Picture size per content folder; anything else is square. */
const SIZES: Readonly<Record<string, readonly [number, number]>> = {
  products: [400, 400],
  collections: [400, 400],
  sliders: [900, 450],
  brands: [600, 300],
  articles: [800, 500],
  popups: [600, 800],
  banners: [1200, 400],
  icons: [96, 96],
  rewards: [300, 300],
};

const SHAPES: readonly Shape[] = ['disc', 'square', 'diamond', 'ring', 'leaf'];

/**
 * A simple deterministic picture for a content address: a pastel tile in a colour taken from
 * the name, with a darker shape on it. Views of one product ("…-1", "…-2") share the colour.
 */
export function drawContentPicture(folder: string, name: string): Picture {
  if (folder === '' && name === 'placeholder')
    return tile(400, 400, [224, 224, 224], [176, 176, 176], 'square');
  const [width, height] = name.endsWith('-wide') ? [1200, 800] : (SIZES[folder] ?? [400, 400]);
  // The name without its trailing number decides the hue, so "oat-bar-1" and "oat-bar-2" match.
  // Without a number the view counts as 1.
  const family = name.replace(/-\d+$/, '');
  const view = Number(/-(\d+)$/.exec(name)?.[1] ?? '1');
  const hue = hashText(`${folder}/${family}`) % 360;
  // Each further view moves one shape along the list, so views 1 to 5 of a family differ and view
  // 6 repeats view 1.
  const shape = SHAPES[(hashText(family) + view - 1) % SHAPES.length];
  return tile(width, height, hsl(hue, 0.45, 0.82), hsl(hue, 0.5, 0.42), shape);
}

function tile(width: number, height: number, background: Rgb, ink: Rgb, shape: Shape): Picture {
  const pixels = new Uint8Array(width * height * 3);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The added half measures from the pixel's centre and keeps the shape symmetric: at width
      // 400, dx runs from -199.5 to 199.5.
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const colour = inside(shape, dx, dy, r) ? ink : background;
      const at = (y * width + x) * 3;
      pixels[at] = colour[0];
      pixels[at + 1] = colour[1];
      pixels[at + 2] = colour[2];
    }
  }
  return { width, height, pixels };
}

function inside(shape: Shape, dx: number, dy: number, r: number): boolean {
  switch (shape) {
    case 'disc':
      return dx * dx + dy * dy <= r * r;
    case 'square':
      return Math.abs(dx) <= r * 0.85 && Math.abs(dy) <= r * 0.85;
    case 'diamond':
      return Math.abs(dx) + Math.abs(dy) <= r * 1.1;
    case 'ring': {
      const d = Math.sqrt(dx * dx + dy * dy);
      return d <= r && d >= r * 0.6;
    }
    case 'leaf':
      // An ellipse with half-axes r and 0.6 r, as 0.36 is 0.6 squared.
      return (dx * dx) / (r * r) + (dy * dy) / (r * r * 0.36) <= 1;
  }
}

/**
 * Expects hue from 0 up to 360, the others from 0 to 1. Hue 120, saturation 0.45, lightness 0.82
 * gives c = 0.162, x = 0 and m = 0.739, hence [188, 230, 188].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = hue / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}
