// What the page's head says about the edition before any script runs: the favicon, the icons an
// installed app and a home-screen bookmark use, and the browser's theme colour. The build writes
// these tags into index.html (see vite.config.ts), and the manifest lists the same icons; nothing
// here may import app code beyond the pure flavour values, since the build reads it outside the app.

import { Flavor } from './flavor_config.ts';

export type EditionName = 'korvane' | 'merovia';

export interface EditionIcon {
  readonly href: string;
  readonly size: number;
}

export interface EditionHead {
  readonly themeColor: string;
  readonly favicon: EditionIcon;
  readonly appleTouchIcon: EditionIcon;
  /** The icons a web app manifest lists. */
  readonly icons: readonly EditionIcon[];
}

function iconsOf(name: EditionName, themeColor: string): EditionHead {
  const at = (file: string, size: number) => ({ href: `/assets/icons/${name}/${file}`, size });
  return {
    themeColor,
    favicon: at('favicon-32.png', 32),
    appleTouchIcon: at('apple-touch-icon.png', 180),
    icons: [at('icon-192.png', 192), at('icon-512.png', 512)],
  };
}

/** Each edition's head; the theme colours are the editions' brand colours. */
export const editionHeads: Readonly<Record<EditionName, EditionHead>> = {
  korvane: iconsOf('korvane', '#059669'),
  merovia: iconsOf('merovia', '#1D4ED8'),
};

/** The edition of a flavour. */
export function editionOfFlavor(flavor: Flavor): EditionName {
  return flavor === Flavor.mrv ? 'merovia' : 'korvane';
}

/** The edition a build is for, from its application id, as the app itself decides at start. */
export function editionOfAppId(appId: string, meroviaAppId: string): EditionName {
  return appId.trim() === meroviaAppId.trim() ? 'merovia' : 'korvane';
}

export interface HeadTag {
  readonly tag: 'meta' | 'link';
  readonly attrs: Readonly<Record<string, string>>;
}

/** The tags of an edition's head, in the order they are written. */
export function editionHeadTags(name: EditionName): HeadTag[] {
  const head = editionHeads[name];
  const size = (icon: EditionIcon) => `${icon.size}x${icon.size}`;
  return [
    { tag: 'meta', attrs: { name: 'theme-color', content: head.themeColor } },
    {
      tag: 'link',
      attrs: { rel: 'icon', type: 'image/png', sizes: size(head.favicon), href: head.favicon.href },
    },
    {
      tag: 'link',
      attrs: { rel: 'apple-touch-icon', sizes: size(head.appleTouchIcon), href: head.appleTouchIcon.href },
    },
  ];
}
