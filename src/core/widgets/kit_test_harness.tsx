// Renders kit widgets for tests the way the app does: inside the navigator, the platform
// services, the texts of one language and the modal host.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { PlatformProvider } from '../../platform/platform_context';
import { createFakePlatform, type PlatformServices } from '../../platform/platform_services';
import { L10nOverride } from '../l10n/l10n_provider';
import { NavigatorProvider } from '../nav/nav_react';
import { FakeHistoryPort, Navigator } from '../nav/navigator';
import { type ModalApi, ModalHost, useModals } from './modal_host';

export interface KitHarness {
  history: FakeHistoryPort;
  navigator: Navigator;
  platform: PlatformServices;
  /** The modal host, captured once the tree is rendered. */
  modals: () => ModalApi;
}

/**
 * Must sit under ModalHost for the hook to find its api. It hands the api over during each of its
 * renders and draws nothing.
 */
function ModalCatcher({ onApi }: { onApi: (api: ModalApi) => void }) {
  onApi(useModals());
  return null;
}

export function renderWithKit(
  ui: ReactNode,
  options: { texts?: AppLocalizations; platform?: Partial<PlatformServices>; initialRoute?: string } = {},
) {
  const history = new FakeHistoryPort();
  const navigator = new Navigator(history, options.initialRoute ?? '/list');
  const platform = createFakePlatform(options.platform);
  let api: ModalApi | null = null;
  // A function, so that the first render and later ones wrap their content in the same providers
  // and services; React then updates the tree in place and keeps its state.
  const tree = (content: ReactNode) => (
    <PlatformProvider services={platform}>
      <NavigatorProvider navigator={navigator}>
        <L10nOverride texts={options.texts ?? AppLocalizationsEn}>
          <ModalHost>
            <ModalCatcher
              onApi={(a) => {
                api = a;
              }}
            />
            {content}
          </ModalHost>
        </L10nOverride>
      </NavigatorProvider>
    </PlatformProvider>
  );
  const result = render(tree(ui));
  const harness: KitHarness = {
    history,
    navigator,
    platform,
    // Reads the variable when called, so the spread copy returned below still gives the api caught
    // last.
    modals: () => {
      if (!api) throw new Error('not rendered');
      return api;
    },
  };
  // The plain rerender from the render result would replace the whole tree, providers included;
  // rerenderWithKit wraps the next content first.
  return { ...result, ...harness, rerenderWithKit: (next: ReactNode) => result.rerender(tree(next)) };
}
