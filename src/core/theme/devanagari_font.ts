// Loaded on demand by app_fonts.ts: the Devanagari subset of the variable face (every weight in
// one file); Latin text and the rupee sign stay in Inter.
import devanagariUrl from '@fontsource-variable/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-wght-normal.woff2?url';

const DEVANAGARI_RANGE =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';

/** Adds the face and waits for its file; without the Font Loading API the system face is used. */
export async function installDevanagariFace(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  const face = new FontFace('Noto Sans Devanagari', `url(${devanagariUrl}) format("woff2")`, {
    style: 'normal',
    weight: '100 900',
    display: 'swap',
    unicodeRange: DEVANAGARI_RANGE,
  });
  document.fonts.add(face);
  await face.load();
}
