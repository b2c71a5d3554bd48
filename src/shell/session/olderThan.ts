function versionParts(version: string): number[] {
  // A pre-release or build tag ("-beta.2", "+5") is left out: the release numbers decide.
  const release = version.split(/[-+]/, 1)[0] ?? '';
  // A missing or non-numeric part counts as 0, so every pair of versions compares.
  return release.split('.').map((part) => {
    const n = Number.parseInt(part, 10);
    return Number.isFinite(n) ? n : 0;
  });
}

/** Whether saved version `a` is older than step version `b`, compared over a's parts ("3.0" is not older than "3.0.5"). */
export function olderThan(a: string, b: string): boolean {
  const partsA = versionParts(a);
  const partsB = versionParts(b);
  for (let i = 0; i < partsA.length; i++) {
    const x = partsA[i] ?? 0;
    const y = partsB[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
