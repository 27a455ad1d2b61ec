// Version names compared number by number: 2.3.10 is newer than 2.3.2, a missing part counts as 0.

function parts(name: string): number[] {
  return name.trim().split('.').map((part) => {
    const n = Number.parseInt(part, 10);
    return Number.isFinite(n) ? n : 0;
  });
}

/** -1 when a is older than b, 0 when they name the same version, 1 when a is newer. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}
