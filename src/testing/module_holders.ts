// The application-wide holders of feature modules, as the root gathers them when one of their
// screens opens: for a screen test whose screen embeds another feature's views.
import { type FeatureModule, type HolderFactory, moduleScreens } from '../core/module/feature_module';

export async function moduleHolders(...modules: FeatureModule[]): Promise<HolderFactory[]> {
  const parts = await Promise.all(modules.map(moduleScreens));
  const holders = await Promise.all(parts.map((part) => part.holders?.() ?? Promise.resolve([])));
  return holders.flat();
}
