import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, UserConfig } from 'vite';
import viteConfig from '../../vite.config';
import { AppEnv } from '../core/config/app_env';
import { type EditionName, editionHeads, editionHeadTags, editionOfAppId } from './edition_head';

const editions: EditionName[] = ['korvane', 'merovia'];

/** Width and height from a PNG file's header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('edition heads', () => {
  it.each(editions)('every icon of %s is a PNG in public/ of the size it is announced with', (name) => {
    const head = editionHeads[name];
    for (const icon of [head.favicon, head.appleTouchIcon, ...head.icons]) {
      expect(pngSize(join('public', icon.href))).toEqual([icon.size, icon.size]);
    }
  });

  it('gives each edition its own favicon, icons and theme colour', () => {
    const [k, m] = editions.map((e) => editionHeads[e]);
    expect(k.themeColor).not.toBe(m.themeColor);
    const files = (h: typeof k) => [h.favicon, h.appleTouchIcon, ...h.icons].map((i) => i.href);
    for (const file of files(k)) expect(files(m)).not.toContain(file);
  });

  it.each([
    [AppEnv.korvaneAppId, 'korvane'],
    [AppEnv.meroviaAppId, 'merovia'],
    [` ${AppEnv.meroviaAppId} `, 'merovia'],
    ['com.example.other', 'korvane'],
  ])('the application id %j is the %s edition', (id, edition) => {
    expect(editionOfAppId(id, AppEnv.meroviaAppId)).toBe(edition);
  });
});

describe('the build', () => {
  const saved = process.env.VITE_APP_ID;
  afterEach(() => {
    if (saved === undefined) delete process.env.VITE_APP_ID;
    else process.env.VITE_APP_ID = saved;
  });

  async function headTagsOfBuild(appId: string | undefined) {
    if (appId === undefined) delete process.env.VITE_APP_ID;
    else process.env.VITE_APP_ID = appId;
    const make = viteConfig as unknown as (env: { mode: string; command: 'build' }) => UserConfig;
    const plugins = (make({ mode: 'production', command: 'build' }).plugins ?? []).flat() as Plugin[];
    const head = plugins.find((p) => p?.name === 'edition-head');
    const transform = head?.transformIndexHtml as () => unknown;
    return transform();
  }

  it.each<[string | undefined, EditionName]>([
    [undefined, 'korvane'],
    [AppEnv.meroviaAppId, 'merovia'],
  ])('with VITE_APP_ID=%s writes the %s head into index.html', async (appId, edition) => {
    const tags = await headTagsOfBuild(appId);
    expect(tags).toEqual(editionHeadTags(edition).map((t) => ({ ...t, injectTo: 'head' })));
  });
});
