// Loaded on demand (see ConfiguredAssets): the menus' reader stays out of the start's code.
import type { PlatformServices } from '../../platform/platform_services';
import { MenuScreenConfig } from '../menu/menu_screen_config';
import { FeatureReadiness } from '../readiness/feature_readiness';

/** The feature-readiness list and the three menus, fetched side by side; each file fails alone. */
export async function loadConfiguredAssets(platform: PlatformServices): Promise<void> {
  await Promise.all([FeatureReadiness.load(platform.assets), MenuScreenConfig.load(platform.assets)]);
}
