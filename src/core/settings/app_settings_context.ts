import { useBloc } from '../bloc/bloc_react';
import { AppSettingsBloc } from './app_settings_bloc';
import type { AppSettingsState } from './app_settings_state';

// Reads of the current settings that do not redraw on change (the settings editor and the
// root's look builder listen; other views read what is in force when they draw).

export function useAppSettings(): AppSettingsState {
  return useBloc(AppSettingsBloc).state;
}

export function useIsFieldVisible(key: string): boolean {
  return useAppSettings().isFieldVisible(key);
}

export function useNotificationsEnabled(): boolean {
  return useAppSettings().notificationsEnabled;
}
