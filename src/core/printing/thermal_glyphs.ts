// The rupee sign as a 12 x 24 user-defined character: the printer's own font has none.

const ROWS: readonly string[] = (() => {
  const white = '.'.repeat(12);
  const span = (from: number, to: number) =>
    Array.from({ length: 12 }, (_, x) => (x >= from && x <= to ? '#' : '.')).join('');
  return [
    white,
    white,
    white,
    white,
    span(1, 10),
    span(1, 10),
    span(6, 8),
    span(7, 8),
    span(1, 10),
    span(1, 10),
    span(7, 8),
    span(6, 8),
    span(1, 7),
    span(1, 6),
    span(3, 5),
    span(4, 6),
    span(5, 7),
    span(6, 8),
    span(7, 9),
    span(8, 10),
    white,
    white,
    white,
    white,
  ];
})();

export const ThermalGlyphs = {
  rows: ROWS,
  /** Whether dot x (0..11) of row y (0..23) of the rupee sign is dark. */
  dark(x: number, y: number): boolean {
    if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || x > 11 || y < 0 || y > 23) return false;
    return ROWS[y][x] === '#';
  },
} as const;
