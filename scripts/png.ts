/*
 * Draws simple vector shapes into an RGBA pixel buffer and encodes the result as PNG. A shape is a
 * predicate that says whether a point lies inside, so shapes combine by plain boolean logic and
 * need no outline. Canvas.fill samples the predicate at several points in each pixel and passes
 * the share of hits to blend, which lays the colour over what is already there. Later fills
 * therefore cover earlier ones, and toPng encodes the buffer as it stands at that moment.
 */
import { crc32, encodePng as encodePicture } from '../server/images/png';

export { crc32 };

/** An 8-bit RGBA PNG of `rgba` (width × height × 4 bytes, rows top to bottom), unfiltered. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  return encodePicture({ width, height, pixels: rgba, channels: 4 });
}

/** A region of the plane, in pixel units of the canvas it is drawn on. */
export type Shape = (x: number, y: number) => boolean;
export type Rgba = readonly [number, number, number, number];

export const shapes = {
  circle:
    (cx: number, cy: number, r: number): Shape =>
    (x, y) =>
      (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  ellipse:
    (cx: number, cy: number, rx: number, ry: number): Shape =>
    (x, y) =>
      ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  rect:
    (left: number, top: number, width: number, height: number): Shape =>
    (x, y) =>
      x >= left && x <= left + width && y >= top && y <= top + height,
  roundedRect(left: number, top: number, width: number, height: number, radius: number): Shape {
    // Capping the radius at half the shorter side keeps the corner arcs from overlapping: a 10 × 4
    // box asked for radius 5 gets 2.
    const r = Math.min(radius, width / 2, height / 2);
    return (x, y) => {
      // dx and dy measure how far the point lies outside the inner box, which is inset by r. Along
      // a straight side one of them is 0, so the circle test matters in the corners alone. With
      // left 0, width 10 and r 2, x = 9.5 gives dx 1.5 and x = 5 gives 0.
      const dx = Math.max(left + r - x, 0, x - (left + width - r));
      const dy = Math.max(top + r - y, 0, y - (top + height - r));
      return x >= left && x <= left + width && y >= top && y <= top + height && dx * dx + dy * dy <= r * r;
    };
  },
  /** A thick line with round ends. */
  capsule(x1: number, y1: number, x2: number, y2: number, halfWidth: number): Shape {
    const vx = x2 - x1;
    const vy = y2 - y1;
    const length2 = vx * vx + vy * vy;
    return (x, y) => {
      // t is the place on the segment nearest to the point, clamped to 0..1 so that the ends come
      // out round. When both ends coincide, t stays 0, which avoids dividing by zero and leaves a
      // circle.
      const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / length2));
      return (x - (x1 + t * vx)) ** 2 + (y - (y1 + t * vy)) ** 2 <= halfWidth * halfWidth;
    };
  },
  polygon(points: readonly (readonly [number, number])[]): Shape {
    return (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // Even-odd rule: each edge crossed to the right of the point flips the result. The first
        // test passes only when the ends lie on different sides of y, so horizontal edges are
        // skipped and yj - yi is never zero here.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    };
  },
  union:
    (...parts: Shape[]): Shape =>
    (x, y) =>
      parts.some((p) => p(x, y)),
  intersect:
    (...parts: Shape[]): Shape =>
    (x, y) =>
      parts.every((p) => p(x, y)),
  subtract:
    (from: Shape, ...cut: Shape[]): Shape =>
    (x, y) =>
      from(x, y) && !cut.some((c) => c(x, y)),
  /** The shape drawn in a square design space of `units`, stretched to `size` pixels. */
  scaled:
    (shape: Shape, units: number, size: number, offset = 0): Shape =>
    (x, y) =>
      shape(((x - offset) * units) / size, ((y - offset) * units) / size),
};

/** Straight-alpha RGBA pixels with anti-aliased filling by supersampling. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  fill(shape: Shape, color: Rgba, samples = 4): void {
    const n = samples * samples;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            // Samples sit at the centres of a samples × samples grid; with 4 they are at 0.125,
            // 0.375, 0.625 and 0.875 of the pixel.
            if (shape(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples)) hits++;
          }
        }
        if (hits > 0) this.blend(px, py, color, hits / n);
      }
    }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  private blend(px: number, py: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (py * this.width + px) * 4;
    const srcA = (a / 255) * coverage;
    const dstA = this.pixels[i + 3]! / 255;
    // Source-over blending with straight alpha: colours are weighted by their alpha and divided by
    // the resulting alpha. Black at half coverage over opaque white gives outA 1 and 127.5, stored
    // as 128.
    const outA = srcA + dstA * (1 - srcA);
    // Nothing visible on either side; going on would divide by zero in mix.
    if (outA === 0) return;
    const mix = (src: number, dst: number): number =>
      Math.round((src * srcA + dst * dstA * (1 - srcA)) / outA);
    this.pixels[i] = mix(r, this.pixels[i]!);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]!);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]!);
    this.pixels[i + 3] = Math.round(outA * 255);
  }
}
