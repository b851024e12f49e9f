/*
 * Takes the app from nothing to its first render. prepareStart runs the steps that need no
 * document, then bootstrap builds the shell over the browser's history, hands it to the automation
 * hook and renders the React tree. The order matters: the page title reads the flavor that
 * prepareStart has created, and the REST client has its transport before the shell exists. A
 * rejection in an awaited step ends the start before anything is rendered.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LanguageBloc } from '../core/l10n/language_bloc';
import { browserHistoryPort } from '../core/nav/navigator';
import { ApiClient } from '../core/network/api_client';
import { ConfiguredAssets } from '../core/readiness/configured_assets';
import { initLocalNotifications, installCoreServices } from '../core/utils/core_startup';
import { FlavorConfig, resolveFlavor } from '../flavors/flavor_config';
import { type AutomationHook, BrowserAutomationHook } from '../platform/automation_hook';
import { createBrowserPlatform, type PlatformServices } from '../platform/platform_services';
import { createAppShell } from './app_shell';
import { installAutomation } from './automation';
import { KorvaneApp } from './korvane_app';

/** The steps before the first frame, in their order; the browser-free part of start-up. */
export async function prepareStart(platform: PlatformServices): Promise<void> {
  // Its code comes down beside the other steps; it is ready before the first frame all the same.
  const notifications = initLocalNotifications(platform);
  const flavor = await resolveFlavor(() => platform.appInfo.applicationId());
  FlavorConfig.create(flavor);
  installCoreServices(platform);
  ApiClient.configure({ transport: platform.http });
  await LanguageBloc.initializeFormatting();
  await LanguageBloc.preloadTexts(platform.preferences);
  // Nothing waits for this load: only a function is handed over, and its code is imported when
  // that function runs.
  ConfiguredAssets.defer(async () =>
    (await import('../core/utils/configured_assets_load')).loadConfiguredAssets(platform),
  );
  // Started first and awaited last, so it overlaps with the awaits in between.
  await notifications;
}

/** Start-up, once, before anything is shown. */
export async function bootstrap(
  platform: PlatformServices = createBrowserPlatform(),
  automation: AutomationHook = new BrowserAutomationHook(),
): Promise<void> {
  await prepareStart(platform);
  document.title = FlavorConfig.instance.appName;
  const shell = createAppShell(platform, browserHistoryPort());
  installAutomation(automation, shell);
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // In development StrictMode renders components and runs effects twice. The shell is built
  // outside the tree, so it still exists once.
  createRoot(container).render(
    <StrictMode>
      <KorvaneApp shell={shell} />
    </StrictMode>,
  );
}
