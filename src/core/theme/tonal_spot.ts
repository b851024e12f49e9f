import { Hct, TonalPalette } from '@material/material-color-utilities';

/** The light tonal-spot primary of a seed: its HCT hue at chroma 36, tone 40. */
export function computeTonalSpotPrimary(seed: number): number {
  const hue = Hct.fromInt((0xff000000 | seed) >>> 0).hue;
  return TonalPalette.fromHueAndChroma(hue, 36).tone(40);
}
