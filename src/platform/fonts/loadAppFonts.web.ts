import { Asset } from 'expo-asset';

import { MONTSERRAT, montserratFaces } from './montserratFaces';

/**
 * Registers every bundled face under the one family name "Montserrat" with its weight, so that
 * a style's fontWeight picks the right file instead of a synthesised bold.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  const rules = montserratFaces.map(
    ({ weight, file }) =>
      `@font-face{font-family:"${MONTSERRAT}";font-weight:${weight};font-style:normal;font-display:swap;` +
      `src:url("${Asset.fromModule(file).uri}") format("truetype");}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n') + `\nhtml,body{font-family:"${MONTSERRAT}",sans-serif;}`;
  document.head.appendChild(style);
  await Promise.all(
    montserratFaces.map(({ weight }) => document.fonts?.load(`${weight} 16px "${MONTSERRAT}"`)),
  );
}
