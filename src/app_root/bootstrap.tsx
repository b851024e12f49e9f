import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FlavorConfig, resolveFlavor } from '../flavors/flavor_config';
import { createBrowserPlatform } from '../platform/platform_services';
import { KorvaneApp } from './korvane_app';

/** Start-up, once, before anything is shown. */
export async function bootstrap(): Promise<void> {
  const platform = createBrowserPlatform();
  const flavor = await resolveFlavor(() => platform.appInfo.applicationId());
  const config = FlavorConfig.create(flavor);
  document.title = config.appName;
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <KorvaneApp platform={platform} />
    </StrictMode>,
  );
}
