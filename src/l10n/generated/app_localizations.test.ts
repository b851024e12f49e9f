import {
  hasTextsSection,
  languageCodeOf,
  loadAppLocalizations,
  loadedAppLocalizations,
  loadTextsSections,
  lookupAppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

type Section = Record<string, unknown>;
// The sections of the first screen and every feature's own.
const modules = import.meta.glob<Record<string, Section>>(
  ['./sections/*_texts*.ts', '../../features/**/texts/*_texts*.ts', '!../../features/**/texts/*_section.ts'],
  { eager: true },
);

function sectionObjects(suffix: '' | '_hi' | '_mr'): Map<string, Section> {
  const out = new Map<string, Section>();
  for (const [path, mod] of Object.entries(modules)) {
    const m = /\/(\w+)_texts(_hi|_mr)?\.ts$/.exec(path);
    if (!m || (m[2] ?? '') !== suffix) continue;
    const objects = Object.values(mod).filter((v) => v && typeof v === 'object');
    if (objects.length === 1) out.set(m[1], objects[0] as Section);
  }
  return out;
}

describe('the text sections', () => {
  const en = sectionObjects('');

  it("finds the sections, the features' too", () => {
    expect(en.has('common') && en.has('format') && en.has('ledgers') && en.has('masters')).toBe(true);
  });

  it.each(['_hi', '_mr'] as const)('%s gives every section the same keys as English', (suffix) => {
    const other = sectionObjects(suffix);
    for (const [name, texts] of en) {
      expect(Object.keys(other.get(name) ?? {}).sort(), name).toEqual(Object.keys(texts).sort());
    }
  });

  it('uses each key in one section only, so no spread silently replaces another text', () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const [name, texts] of en) {
      for (const key of Object.keys(texts)) {
        const first = owner.get(key);
        if (first) clashes.push(`${key}: ${first} and ${name}`);
        else owner.set(key, name);
      }
    }
    expect(clashes).toEqual([]);
  });
});

describe('choosing the set of a locale', () => {
  it.each([
    ['hi-IN', 'hi'],
    ['mr_IN', 'mr'],
    [' EN ', 'en'],
    ['iw', 'he'],
  ])('%j has the language %s', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });

  it('has English at once and loads Hindi and Marathi on demand', async () => {
    expect(lookupAppLocalizations('en')).toBe(AppLocalizationsEn);
    const hi = await loadAppLocalizations('hi-IN');
    expect(hi.localeName).toBe('hi');
    expect(lookupAppLocalizations('hi')).toBe(hi);
    expect((await loadAppLocalizations('mr')).localeName).toBe('mr');
    expect(loadedAppLocalizations('mr_IN')?.localeName).toBe('mr');
  });

  it('names an unsupported locale in its error', async () => {
    expect(() => lookupAppLocalizations('fr-FR')).toThrow('"fr-FR"');
    await expect(loadAppLocalizations('ta')).rejects.toThrow('"ta"');
  });

  it.each([
    ['en', 'Items', '12 Videos'],
    ['hi', 'आइटम', '12 वीडियो'],
    ['mr', 'आयटम', '12 व्हिडिओ'],
  ])('reads items and videosCount in %s', async (code, items, videos) => {
    const t = await loadAppLocalizations(code);
    expect([t.items, t.videosCount(12)]).toEqual([items, videos]);
  });
});

describe('feature sections', () => {
  const section = (id: string, load: (code: string) => Promise<object>) => ({ id, load });

  it('merge into the language object in place, and come along when the language changes', async () => {
    const en = lookupAppLocalizations('en') as unknown as Record<string, unknown>;
    await loadTextsSections('en', [section('probeA', async (code) => ({ probeA: `A-${code}` }))]);
    expect(en.probeA).toBe('A-en');
    expect(hasTextsSection('en', 'probeA')).toBe(true);
    const hi = (await loadAppLocalizations('hi')) as unknown as Record<string, unknown>;
    expect(hi.probeA).toBe('A-hi');
  });

  it('leave a failed section unmerged, so that Retry downloads it again', async () => {
    let calls = 0;
    const flaky = section('probeB', async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return { probeB: 'B' };
    });
    await expect(loadTextsSections('en', [flaky])).rejects.toThrow('offline');
    expect(hasTextsSection('en', 'probeB')).toBe(false);
    // Until it is merged, the language is not ready to be shown.
    expect(loadedAppLocalizations('en')).toBeUndefined();
    await loadTextsSections('en', [flaky]);
    expect((lookupAppLocalizations('en') as unknown as Record<string, unknown>).probeB).toBe('B');
    expect(loadedAppLocalizations('en')).toBeDefined();
  });
});
