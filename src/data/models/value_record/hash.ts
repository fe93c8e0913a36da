// Hashes never leave the process, so any well-mixing combination will do.

export const NOTHING_HASH = 0x2545f491;

export function hashCombine(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

const view = new DataView(new ArrayBuffer(8));

/** Equal numbers hash alike: 0 and -0 together, every NaN together. */
export function hashNumber(value: number): number {
  if (Number.isNaN(value)) return 0x7ff80000;
  if (value === 0) return 0;
  view.setFloat64(0, value);
  return hashCombine(view.getInt32(0), view.getInt32(4));
}
