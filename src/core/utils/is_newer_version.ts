function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      // "2-beta" counts as 2; a part without digits as 0.
      const value = Number.parseInt(part, 10);
      return Number.isNaN(value) ? 0 : value;
    });
}

/**
 * True when `candidate` is higher than `installed`, comparing the dot-separated numbers from the
 * left; a missing part counts as 0, so "1.2" and "1.2.0" are the same version.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = parts(candidate);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left > right;
  }
  return false;
}
