// Renders kit widgets for tests the way the app does: inside the navigator, the platform
// services, the texts of one language, the session, the services features offer each other and
// the modal host; with state holders and permissions around them when a test gives them.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createFeatureServices } from '../app_root/feature_services';
import { BlocProvider, type BlocRegistry } from '../core/bloc/bloc_react';
import { L10nOverride } from '../core/l10n/l10n_provider';
import { NavigatorProvider } from '../core/nav/nav_react';
import { FakeHistoryPort, Navigator } from '../core/nav/navigator';
import { PermissionsProvider, type PermissionsSource } from '../core/permissions/permissions_context';
import type { UserPermissions } from '../core/permissions/user_permissions';
import { type ServiceRegistry, ServicesProvider } from '../core/services/service_registry';
import type { SessionSource } from '../core/session/session';
import { SessionProvider } from '../core/session/session_react';
import { type ModalApi, ModalHost, useModals } from '../core/widgets/modal_host';
import { appSnackBarMessenger } from '../core/widgets/snack_bar_helper';
import type { AppLocalizations } from '../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../l10n/generated/app_localizations_en';
import { PlatformProvider } from '../platform/platform_context';
import { createFakePlatform, type PlatformServices } from '../platform/platform_services';

export interface KitHarness {
  history: FakeHistoryPort;
  navigator: Navigator;
  platform: PlatformServices;
  /** The modal host, captured once the tree is rendered. */
  modals: () => ModalApi;
  /** One entry per refused action, when the test gave permissions. */
  refused: string[];
}

export interface KitOptions {
  texts?: AppLocalizations;
  platform?: Partial<PlatformServices>;
  initialRoute?: string;
  /** The state holders the widgets find (outside everything else). */
  registry?: BlocRegistry;
  /** The permissions the widgets read; refusals are counted in `refused`. */
  permissions?: UserPermissions;
  /** The session the widgets read; nobody signed in when absent. */
  session?: SessionSource;
  /** The services features offer each other; the app's own when absent. */
  services?: ServiceRegistry;
}

function ModalCatcher({ onApi }: { onApi: (api: ModalApi) => void }) {
  onApi(useModals());
  return null;
}

function Scoped({
  session,
  services,
  children,
}: {
  session?: SessionSource;
  services: ServiceRegistry;
  children: ReactNode;
}) {
  const inner = <ServicesProvider registry={services}>{children}</ServicesProvider>;
  return session ? <SessionProvider source={session}>{inner}</SessionProvider> : inner;
}

export function renderWithKit(ui: ReactNode, options: KitOptions = {}) {
  const history = new FakeHistoryPort();
  const navigator = new Navigator(history, options.initialRoute ?? '/list');
  const platform = createFakePlatform(options.platform);
  const refused: string[] = [];
  const { permissions, registry } = options;
  const services = options.services ?? createFeatureServices();
  const permissionSource: PermissionsSource | null = permissions
    ? { read: () => permissions, subscribe: () => () => {}, refused: () => refused.push('refused') }
    : null;
  let api: ModalApi | null = null;
  const kit = (content: ReactNode) => (
    <PlatformProvider services={platform}>
      <NavigatorProvider navigator={navigator}>
        <L10nOverride texts={options.texts ?? AppLocalizationsEn}>
          <Scoped session={options.session} services={services}>
            <ModalHost>
              <ModalCatcher
                onApi={(a) => {
                  api = a;
                }}
              />
              {content}
            </ModalHost>
          </Scoped>
        </L10nOverride>
      </NavigatorProvider>
    </PlatformProvider>
  );
  const guarded = (content: ReactNode) =>
    permissionSource ? (
      <PermissionsProvider source={permissionSource}>{kit(content)}</PermissionsProvider>
    ) : (
      kit(content)
    );
  const tree = (content: ReactNode) =>
    registry ? <BlocProvider registry={registry}>{guarded(content)}</BlocProvider> : guarded(content);
  const result = render(tree(ui));
  const harness: KitHarness = {
    history,
    navigator,
    platform,
    modals: () => {
      if (!api) throw new Error('not rendered');
      return api;
    },
    refused,
  };
  return { ...result, ...harness, rerenderWithKit: (next: ReactNode) => result.rerender(tree(next)) };
}

/** The snack bar on screen: its English text and its tone ("required" for the required fields). */
export function snackOnScreen(): { text: string; tone: string; fields: readonly string[] } {
  const m = appSnackBarMessenger.getSnapshot().message;
  if (!m) return { text: '', tone: '', fields: [] };
  const text = m.kind === 'plain' ? m.text : m.headline;
  return {
    text: typeof text === 'function' ? text(AppLocalizationsEn) : text,
    tone: m.kind === 'plain' ? m.tone : 'required',
    fields: m.kind === 'requiredFields' ? m.fieldNames : [],
  };
}
