// Failure texts are built outside the view tree (the REST client, the sign-in and workspace
// data layers); they read the language shown at that moment through these providers.
import { useLayoutEffect } from 'react';
import { useL10n } from '../core/l10n/l10n_provider';
import { setNetworkTextsProvider } from '../core/network/network_texts_provider';
import { setAuthTextsProvider } from '../features/auth/domain/auth_texts_provider';
import { setWorkspaceTextsProvider } from '../features/workspace/texts/workspace_texts_provider';
import type { AppLocalizations } from '../l10n/generated/app_localizations';

let current: AppLocalizations | null = null;

export function installTextProviders(read: () => AppLocalizations): void {
  setNetworkTextsProvider(read);
  setAuthTextsProvider(read);
  setWorkspaceTextsProvider(read);
}

export function TextsBridge() {
  const texts = useL10n();
  current = texts;
  useLayoutEffect(() => {
    installTextProviders(() => current ?? texts);
  }, [texts]);
  return null;
}
