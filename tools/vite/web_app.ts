// The installable web app: the edition's manifest and a service worker that precaches the
// built app. A new version waits until every window of the old one is closed, so it takes
// effect at the next start and never swaps code under a running screen.
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { hexOf } from '../../src/core/theme/app_colors.ts';
import { Flavor, type FlavorValues } from '../../src/flavors/flavor_config.ts';

/** Requests that must always reach the network: the REST API and the pictures it serves. */
export const NEVER_CACHED = [/^\/yrn-api(\/|$)/, /^\/images\//];

export function webAppOptions(edition: FlavorValues): Partial<VitePWAOptions> {
  const icon = edition.flavor === Flavor.mrv ? 'merovia' : 'korvane';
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
      theme_color: hexOf(edition.brand),
      background_color: hexOf(edition.brandDark),
      icons: [
        { src: `/assets/icons/${icon}-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: `/assets/icons/${icon}-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      ],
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
