// @vitest-environment node
import { ean13CheckDigit, seededProductBarcode } from './seed';

// For 890100000001 the weighted sum is 8 + 27 + 3 + 3 = 41, so the check digit is 10 - 1 = 9.
describe('the seeded products carry EAN-13 barcodes as slugs', () => {
  it.each([
    ['400638133393', 1],
    ['890100000001', 9],
    ['978014300723', 4],
  ])('%s has the check digit %i', (body, digit) => {
    expect(ean13CheckDigit(body)).toBe(digit);
  });

  it('gives each product its own thirteen digits', () => {
    const codes = Array.from({ length: 10 }, (_, i) => seededProductBarcode(i + 1));
    expect(new Set(codes).size).toBe(10);
    // Six serial digits and the check digit follow the fixed 890100.
    for (const c of codes) expect(c).toMatch(/^890100\d{7}$/);
  });
});
