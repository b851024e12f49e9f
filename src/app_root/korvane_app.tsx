import { FlavorConfig } from '../flavors/flavor_config';
import type { PlatformServices } from '../platform/platform_services';

export function KorvaneApp({ platform: _platform }: { platform: PlatformServices }) {
  return <main style={{ fontFamily: 'sans-serif', padding: 24 }}>{FlavorConfig.instance.appName}</main>;
}
