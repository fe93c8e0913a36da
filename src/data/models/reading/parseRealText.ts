// Digits with an optional fraction and exponent; no hex, no "Infinity", no empty text, unlike Number().
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A real written as text, or undefined when the text is not a number (surrounding blanks allowed). */
export function parseRealText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
