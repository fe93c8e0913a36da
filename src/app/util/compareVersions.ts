/**
 * Compares two version names ("1.4.2") part by part as numbers: negative when `a` is older, 0 when
 * they name the same version, positive when `a` is newer. Missing parts count as 0, so "2.0" and
 * "2.0.0" are the same version. A text that is not dot-separated decimal parts fails.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

function versionParts(version: string): number[] {
  const parts = version.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) {
    throw new Error(`"${version}" is not a version`);
  }
  return parts.map(Number);
}
