// Draws the loyalty, reward, coupon and payment pictures in the store's colours:
//   CHROMIUM_PATH=/path/to/chromium npx tsx scripts/make-loyalty-assets.ts
// Each picture is an SVG drawn here, rendered by the local chromium (text in Montserrat) and
// encoded by it as PNG or WebP.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../e2e/support/launchChromium';

/**
 * These values are pasted into the SVG attributes of posters and icons alike, so changing one
 * recolours both sets on the next run.
 */
const C = {
  primary: '#556d71',
  secondary: '#221f46',
  button: '#80b1ab',
  lightBlue: '#deebee',
  cell: '#c7cedb',
  gold: '#f9d348',
  cream: '#F9EFDB',
  white: '#ffffff',
  darkPrimary: '#2f3d40',
  promo: '#d14546',
} as const;

const ROOT = join(__dirname, '..');
const FONT_DIR = join(ROOT, 'node_modules', '@expo-google-fonts', 'montserrat');

/**
 * The font is embedded as a base64 data URL, so the page needs no file access to load it. `folder`
 * names both the directory and the end of the file name: "700Bold" reads
 * `700Bold/Montserrat_700Bold.ttf`. `weight` must be the number that the `text` calls use, or the
 * browser picks another face.
 */
function fontFace(weight: number, folder: string): string {
  const file = join(FONT_DIR, folder, `Montserrat_${folder}.ttf`);
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:M;font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
}

// The store's mark: a basket with a leaf growing out of it, in a 100-unit square.
function mark(x: number, y: number, size: number, color: string): string {
  // The translation is applied outside the scaling, so `x` and `y` stay in the caller's units.
  // With size 300 the scale is 3, and a mark at x 390 spans 390 to 690, centred on 540, the middle
  // of a poster.
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}">
    <path d="M50 44C36 40 30 24 38 8c14 4 20 18 12 36z"/>
    <path d="M50 44c4-14 18-20 34-14-4 14-18 20-34 14z" opacity=".85"/>
    <rect x="8" y="42" width="84" height="11" rx="5.5"/>
    <path d="M14 57h72l-9 35H23z"/>
    <rect x="0" y="67" width="100" height="3.5" fill="${C.primary}" opacity=".0"/>
  </g>`;
}

/**
 * `y` is the baseline, not the top of the letters, and `anchor` says which end of the text sits at
 * `x`. The content goes in as markup, so an ampersand or angle bracket has to be written as an
 * entity.
 */
function text(
  x: number,
  y: number,
  size: number,
  weight: number,
  color: string,
  content: string,
  anchor = 'middle',
): string {
  return `<text x="${x}" y="${y}" font-family="M" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${content}</text>`;
}

/**
 * `cx` and `cy` are the centre. The height is fixed at 92 and the radius is half of it, which
 * makes the ends round. A width of 420 around 540 runs from 330 to 750; the baseline lies 16 below
 * the centre so that the 44-unit label looks centred.
 */
function pill(cx: number, cy: number, width: number, label: string, fill: string, color: string): string {
  return `<rect x="${cx - width / 2}" y="${cy - 46}" width="${width}" height="92" rx="46" fill="${fill}"/>${text(cx, cy + 16, 44, 700, color, label)}`;
}

/**
 * Both circles run past the poster's edge and are cut off there: the first reaches x 1220 on a
 * width of 1080, the second y 1480 on a height of 1350.
 */
function leaves(): string {
  return `<circle cx="960" cy="160" r="260" fill="${C.button}" opacity=".35"/>
    <circle cx="90" cy="1260" r="220" fill="${C.lightBlue}" opacity=".25"/>`;
}

/**
 * These also set the browser's viewport and the screenshot's clip in `main`, so drawing and
 * picture keep the same size.
 */
const W = 1080;
const H = 1350;

/**
 * Paint order is background, circles, body, so the body covers the circles. The view box equals
 * the width and height, which makes one unit in the body one CSS pixel.
 */
function poster(background: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <rect width="${W}" height="${H}" fill="${background}"/>${leaves()}${body}</svg>`;
}

/**
 * Each card is 280 wide. Placed at x 85, 400 and 715, three of them leave gaps of 35 and a margin
 * of 85 on both sides.
 */
function tierCard(x: number, y: number, name: string, points: string, color: string): string {
  return `<g transform="translate(${x} ${y})">
    <rect width="280" height="360" rx="36" fill="${C.white}"/>
    <circle cx="140" cy="120" r="70" fill="${color}"/>
    <path d="M140 78l13 27 30 4-22 21 5 30-26-14-26 14 5-30-22-21 30-4z" fill="${C.white}"/>
    ${text(140, 250, 40, 700, C.secondary, name)}
    ${text(140, 305, 30, 500, C.primary, points)}
  </g>`;
}

/**
 * The row spans x 140 to 940, centred on the poster. The label grows rightwards from 130 and the
 * points leftwards from 760, so a long label can run into the points. Rows are 120 high, and steps
 * of 150 leave 30 between them.
 */
function wayRow(y: number, label: string, points: string): string {
  return `<g transform="translate(140 ${y})">
    <rect width="800" height="120" rx="30" fill="${C.white}"/>
    <circle cx="70" cy="60" r="34" fill="${C.button}"/>
    <path d="M54 60l11 11 21-23" stroke="${C.white}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    ${text(130, 72, 36, 600, C.secondary, label, 'start')}
    ${text(760, 72, 36, 700, C.primary, points, 'end')}
  </g>`;
}

/**
 * Keys are the file names written under `assets`. In the third poster the gold ring has radius 150
 * and so a circumference of about 942: the dash of 700 covers roughly three quarters, and the gap
 * of 1000 is long enough that no second dash begins. The rotation by -90 degrees starts the ring
 * at the top.
 */
const posters: Record<string, string> = {
  'loyalty-program-01.webp': poster(
    C.primary,
    `${mark(390, 230, 300, C.white)}
     ${text(540, 680, 92, 800, C.white, 'Melvane')}
     ${text(540, 790, 92, 800, C.gold, 'Rewards')}
     ${text(540, 920, 40, 500, C.white, 'Earn points with every order')}
     ${text(540, 975, 40, 500, C.white, 'and turn them into savings.')}`,
  ),
  'loyalty-program-02.webp': poster(
    C.lightBlue,
    `${text(540, 260, 70, 800, C.secondary, 'Join for free')}
     ${text(540, 340, 38, 500, C.primary, 'Create your account in a minute')}
     <g transform="translate(290 430)">
       <rect width="500" height="420" rx="44" fill="${C.white}"/>
       <circle cx="250" cy="150" r="80" fill="${C.button}"/>
       <circle cx="250" cy="128" r="34" fill="${C.white}"/>
       <path d="M190 200a60 50 0 0 1 120 0z" fill="${C.white}"/>
       <rect x="90" y="275" width="320" height="26" rx="13" fill="${C.cell}"/>
       <rect x="130" y="325" width="240" height="26" rx="13" fill="${C.cell}"/>
     </g>
     ${text(540, 980, 40, 600, C.secondary, 'Points on your very first order')}
     ${pill(540, 1120, 420, 'Sign up', C.secondary, C.white)}`,
  ),
  'loyalty-program-03.webp': poster(
    C.cream,
    `${text(540, 260, 66, 800, C.secondary, 'Already a member?')}
     ${text(540, 340, 38, 500, C.primary, 'Sign in to see your points')}
     <g transform="translate(340 430)">
       <circle cx="200" cy="200" r="190" fill="${C.primary}"/>
       <circle cx="200" cy="200" r="150" fill="none" stroke="${C.gold}" stroke-width="22" stroke-dasharray="700 1000" stroke-linecap="round" transform="rotate(-90 200 200)"/>
       ${text(200, 222, 80, 800, C.white, '280')}
       ${text(200, 280, 32, 600, C.white, 'points')}
     </g>
     ${text(540, 980, 40, 600, C.secondary, 'Redeem rewards at checkout')}
     ${pill(540, 1120, 420, 'Sign in', C.primary, C.white)}`,
  ),
  'loyalty-program-04.webp': poster(
    C.secondary,
    `${text(540, 200, 66, 800, C.white, 'Three tiers')}
     ${text(540, 275, 36, 500, C.lightBlue, 'The more you shop, the more you get')}
     ${tierCard(85, 360, 'Silver', 'from 0 pts', C.cell)}
     ${tierCard(400, 360, 'Gold', 'from 250 pts', C.gold)}
     ${tierCard(715, 360, 'Platinum', 'from 500 pts', C.button)}
     ${wayRow(800, 'Place an order', '1 pt / $')}
     ${wayRow(950, 'Follow us', '20 pts')}
     ${wayRow(1100, 'Your birthday', '50 pts')}`,
  ),
  'loyalty-program-05.webp': poster(
    C.primary,
    `${text(540, 300, 70, 800, C.white, 'Start earning today')}
     ${text(540, 380, 38, 500, C.lightBlue, 'Free delivery, $5 and $10 off')}
     ${text(540, 430, 38, 500, C.lightBlue, 'and more rewards to unlock')}
     <g transform="translate(290 520)">
       <rect y="60" width="500" height="330" rx="30" fill="${C.gold}"/>
       <rect x="-20" width="540" height="110" rx="24" fill="${C.cream}"/>
       <rect x="220" width="60" height="390" fill="${C.promo}"/>
       <path d="M250 0c-40-80-150-90-140-20 10 50 100 30 140 20zm0 0c40-80 150-90 140-20-10 50-100 30-140 20z" fill="${C.promo}"/>
     </g>
     ${pill(540, 1120, 460, 'Join now', C.gold, C.secondary)}`,
  ),
};

const ICON = 512;

/**
 * The drawing stays in 512 units whatever `ICON` is, so changing that constant rescales the output
 * without touching the shapes. The default background "none" paints nothing, which leaves the area
 * around the shapes transparent.
 */
function icon(body: string, background = 'none'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}" viewBox="0 0 512 512">
    <rect width="512" height="512" fill="${background}"/>${body}</svg>`;
}

/**
 * The reward icons sit on a disc of radius 240, which leaves 16 units free at each edge. The
 * coupon's notches are half circles of radius 40 that bend inwards, centred at half height, y 256.
 */
const icons: Record<string, string> = {
  // A gift: the first reward.
  'reward1.png': icon(`<circle cx="256" cy="256" r="240" fill="${C.lightBlue}"/>
    <rect x="126" y="236" width="260" height="170" rx="18" fill="${C.primary}"/>
    <rect x="106" y="176" width="300" height="76" rx="18" fill="${C.button}"/>
    <rect x="236" y="176" width="40" height="230" fill="${C.gold}"/>
    <path d="M256 176c-30-70-120-76-110-20 8 40 80 26 110 20zm0 0c30-70 120-76 110-20-8 40-80 26-110 20z" fill="${C.gold}"/>`),
  // A discount tag: the second.
  'reward2.png': icon(`<circle cx="256" cy="256" r="240" fill="${C.cream}"/>
    <path d="M120 150h150l122 122-120 120-152-152z" fill="${C.primary}" stroke-linejoin="round"/>
    <circle cx="180" cy="210" r="22" fill="${C.cream}"/>
    ${text(290, 310, 86, 800, C.white, '%')}`),
  // A delivery van: the third.
  'reward3.png': icon(`<circle cx="256" cy="256" r="240" fill="${C.lightBlue}"/>
    <rect x="96" y="176" width="200" height="150" rx="16" fill="${C.primary}"/>
    <path d="M296 216h70l50 56v54H296z" fill="${C.button}"/>
    <rect x="320" y="232" width="44" height="40" rx="6" fill="${C.white}"/>
    <circle cx="170" cy="336" r="34" fill="${C.secondary}"/><circle cx="170" cy="336" r="13" fill="${C.white}"/>
    <circle cx="356" cy="336" r="34" fill="${C.secondary}"/><circle cx="356" cy="336" r="13" fill="${C.white}"/>`),
  // A ticket with a notch on each side.
  'coupon.png':
    icon(`<path d="M40 136h432v80a40 40 0 0 0 0 80v80H40v-80a40 40 0 0 0 0-80z" fill="${C.primary}"/>
    <path d="M340 150v212" stroke="${C.lightBlue}" stroke-width="8" stroke-dasharray="18 14"/>
    ${text(190, 282, 92, 800, C.white, '%')}
    <circle cx="406" cy="256" r="30" fill="${C.gold}"/>`),
  // A card in front of a note: paying online.
  'payment.png':
    icon(`<rect x="70" y="150" width="330" height="210" rx="26" fill="${C.button}" transform="rotate(-10 235 255)"/>
    <rect x="112" y="180" width="330" height="210" rx="26" fill="${C.primary}"/>
    <rect x="112" y="224" width="330" height="40" fill="${C.secondary}"/>
    <rect x="140" y="300" width="70" height="48" rx="8" fill="${C.gold}"/>
    <rect x="240" y="316" width="160" height="18" rx="9" fill="${C.lightBlue}"/>`),
};

async function main(): Promise<void> {
  // Covers the four weights that the `text` calls use. A new weight in a drawing needs its face
  // added here. The files are read before the browser starts, so a missing font fails early.
  const fonts = [
    fontFace(500, '500Medium'),
    fontFace(600, '600SemiBold'),
    fontFace(700, '700Bold'),
    fontFace(800, '800ExtraBold'),
  ].join('');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // Turns one SVG into image bytes. It replaces the content of the single shared page, so calls
    // have to run one after another.
    const render = async (
      svg: string,
      width: number,
      height: number,
      type: 'png' | 'webp',
    ): Promise<Buffer> => {
      await page.setViewportSize({ width, height });
      // Without the zero margin the browser's default body margin would shift the drawing against
      // the clip, which starts at 0, 0.
      await page.setContent(
        `<html><head><style>${fonts}html,body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`,
      );
      // Waits for the embedded faces, since a screenshot taken sooner could show the text in a
      // fallback font. The promise is mapped to undefined because the font set itself is of no use
      // outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // `omitBackground` drops the browser's white page colour; together with the transparent body
      // it keeps the alpha channel.
      const png = await page.screenshot({
        type: 'png',
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      if (type === 'png') return png;
      // WebP is made by drawing the PNG on a canvas inside the page and encoding that at quality
      // 0.86. The function runs in the browser and cannot see variables of this script, so the
      // image is passed in as base64. Decoding is awaited before the size is read and the image
      // drawn.
      const dataUrl = await page.evaluate(async (source: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${source}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        canvas.getContext('2d')?.drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', 0.86);
      }, png.toString('base64'));
      // Cuts off the prefix `data:image/webp;base64,` by looking for its comma, at index 22, and
      // decodes the rest.
      return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    };
    // Awaited one by one because of the shared page. Existing files of the same name are
    // overwritten.
    for (const [name, svg] of Object.entries(posters)) {
      const out = await render(svg, W, H, 'webp');
      writeFileSync(join(ROOT, 'assets', name), out);
      console.log(`assets/${name}: ${out.length} bytes`);
    }
    // Icons stay PNG, which returns the screenshot's bytes as they are, transparency included.
    for (const [name, svg] of Object.entries(icons)) {
      const out = await render(svg, ICON, ICON, 'png');
      writeFileSync(join(ROOT, 'assets', name), out);
      console.log(`assets/${name}: ${out.length} bytes`);
    }
  } finally {
    // Runs after a failed render or write too, so no browser process stays behind; the error still
    // leaves `main`.
    await browser.close();
  }
}

// `void` only marks the promise as not awaited. A rejection is not caught here, and Node by
// default then ends the process with a failure status.
void main();
