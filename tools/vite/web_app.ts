// The installable web app: the edition's manifest and a service worker that precaches the
// built app. A new version waits until every window of the old one is closed, so it takes
// effect at the next start and never swaps code under a running screen.
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { hexOf } from '../../src/core/theme/app_colors.ts';
import { editionHeads, editionOfFlavor } from '../../src/flavors/edition_head.ts';
import type { FlavorValues } from '../../src/flavors/flavor_config.ts';

/** Requests that must always reach the network: the REST API and the pictures it serves. */
export const NEVER_CACHED = [/^\/yrn-api(\/|$)/, /^\/images\//];

export function webAppOptions(edition: FlavorValues): Partial<VitePWAOptions> {
  const head = editionHeads[editionOfFlavor(edition.flavor)];
  return {
    registerType: 'prompt',
    // The app registers it itself once the first screen stands (src/platform/app_worker.ts).
    injectRegister: false,
    manifest: {
      name: edition.appName,
      short_name: edition.shortName,
      description: edition.aboutText,
      id: '/',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: head.themeColor,
      background_color: hexOf(edition.brandDark),
      icons: head.icons.map((icon) => ({
        src: icon.href,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: 'any',
      })),
    },
    includeManifestIcons: true,
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,png,svg,json}'],
      // The other edition's icons and the compressed twins are not this app's files.
      globIgnores: ['assets/icons/**', '**/*.br', '**/*.gz'],
      // Hashed names change with their content: no revision needed.
      dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
      navigateFallback: '/index.html',
      navigateFallbackDenylist: NEVER_CACHED,
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
      runtimeCaching: [],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  };
}
