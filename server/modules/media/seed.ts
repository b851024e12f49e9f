// The media library's demo images and folders: shared ones for every company and private ones
// of Velmora, one shared image used by two companies' records, so that it can be neither deleted
// nor made private.

import { solidPng } from '../../image_info';
import { COMPANY, USER } from '../../seed';
import type { Store } from '../../store';

export const MEDIA = 'media';
export const MEDIA_FOLDERS = 'media_folders';
export const IMAGES = 'images';

const id = (prefix: string, n: number) => prefix + n.toString(16).padStart(24 - prefix.length, '0');

export const MEDIA_FOLDER = {
  sharedBanners: id('7d1', 1),
  velmoraLogos: id('7d1', 2),
  velmoraProducts: id('7d1', 3),
} as const;

export const MEDIA_ITEM = {
  sharedUsed: id('7d2', 1),
  sharedFree: id('7d2', 2),
  velmoraLogo: id('7d2', 3),
  velmoraStamp: id('7d2', 4),
  meroviaShelf: id('7d2', 5),
} as const;

interface SeedImage {
  _id: string;
  slug: string;
  scope: 'shared' | 'private';
  coId: string | null;
  folderId: string | null;
  usedBy: string[];
  rgb: [number, number, number];
  size: [number, number];
  day: string;
}

const SEED: readonly SeedImage[] = [
  {
    _id: MEDIA_ITEM.sharedUsed,
    slug: 'Festival banner',
    scope: 'shared',
    coId: null,
    folderId: MEDIA_FOLDER.sharedBanners,
    usedBy: [COMPANY.velmora, COMPANY.merovia],
    rgb: [220, 80, 40],
    size: [64, 32],
    day: '2026-11-02',
  },
  {
    _id: MEDIA_ITEM.sharedFree,
    slug: 'Rupee icon',
    scope: 'shared',
    coId: null,
    folderId: null,
    usedBy: [],
    rgb: [40, 160, 90],
    size: [32, 32],
    day: '2026-11-10',
  },
  {
    _id: MEDIA_ITEM.velmoraLogo,
    slug: 'Velmora logo',
    scope: 'private',
    coId: COMPANY.velmora,
    folderId: MEDIA_FOLDER.velmoraLogos,
    usedBy: [COMPANY.velmora],
    rgb: [30, 60, 160],
    size: [48, 48],
    day: '2026-12-01',
  },
  {
    _id: MEDIA_ITEM.velmoraStamp,
    slug: 'Branch stamp',
    scope: 'private',
    coId: COMPANY.velmora,
    folderId: null,
    usedBy: [],
    rgb: [120, 40, 140],
    size: [40, 40],
    day: '2026-12-12',
  },
  {
    _id: MEDIA_ITEM.meroviaShelf,
    slug: 'Shelf photo',
    scope: 'private',
    coId: COMPANY.merovia,
    folderId: null,
    usedBy: [],
    rgb: [200, 180, 40],
    size: [40, 30],
    day: '2026-12-05',
  },
];

const SEED_FILES = 'media-seed-files';

/**
 * Puts the demo pictures among the served pictures on the library's first request (and again
 * after a reset), so that a store no one asks for pictures holds none.
 */
export function ensureMediaFiles(store: Store): void {
  const files = store.memo<Buffer>(SEED_FILES);
  for (const [name, data] of files)
    store.put(IMAGES, { name, contentType: 'image/png', data, owner: USER.admin });
  files.clear();
}

/** A picture served under `name` once the library first asks (as the demo pictures are). */
export function seedMediaFile(store: Store, name: string, data: Buffer): void {
  store.memo<Buffer>(SEED_FILES).set(name, data);
}

export function seedMedia(store: Store): void {
  const audit = {
    cBy: USER.admin,
    uBy: USER.admin,
    cAt: '2026-10-01T04:30:00.000Z',
    uAt: '2026-10-01T04:30:00.000Z',
  };
  store.put(MEDIA_FOLDERS, {
    _id: MEDIA_FOLDER.sharedBanners,
    name: 'Banners',
    scope: 'shared',
    coId: null,
    ...audit,
  });
  store.put(MEDIA_FOLDERS, {
    _id: MEDIA_FOLDER.velmoraLogos,
    name: 'Logos',
    scope: 'private',
    coId: COMPANY.velmora,
    ...audit,
  });
  store.put(MEDIA_FOLDERS, {
    _id: MEDIA_FOLDER.velmoraProducts,
    name: 'Products',
    scope: 'private',
    coId: COMPANY.velmora,
    ...audit,
  });
  for (const image of SEED) {
    const data = solidPng(image.size[0], image.size[1], image.rgb);
    const name = `media/${image._id}.png`;
    seedMediaFile(store, name, data);
    const at = `${image.day}T05:00:00.000Z`;
    store.put(MEDIA, {
      _id: image._id,
      slug: image.slug,
      oriName: `${image.slug.toLowerCase().replace(/\s+/g, '-')}.png`,
      scope: image.scope,
      coId: image.coId,
      // The shared demo images were shared by Velmora.
      ownerCoId: image.coId ?? COMPANY.velmora,
      folderId: image.folderId,
      path: name,
      s3Key: name,
      mimeType: 'image/png',
      width: image.size[0],
      height: image.size[1],
      size: data.length,
      usedBy: image.usedBy,
      cBy: USER.admin,
      uBy: USER.admin,
      cAt: at,
      uAt: at,
    });
  }
}
