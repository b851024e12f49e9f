import type { Clock } from '../../platform/clock';
import type { PreferencesStore } from '../../platform/preferences_store';
import { Bloc } from '../bloc/bloc';
import { CacheConfig } from '../cache/cache_config';
import { AppFormat } from '../format/app_format';
import { AppColors } from '../theme/app_colors';
import { AppClock } from '../utils/app_clock';
import { type AppSettingsState, appSettingsKey, loadAppSettings } from './app_settings_state';

export const appLogEntryPrefix = 'app_log_entry_';

const dayMs = 24 * 60 * 60 * 1000;

function daysToKeep(keepLogsFor: string): number {
  switch (keepLogsFor) {
    case '30 Days':
      return 30;
    case '60 Days':
      return 60;
    case '180 Days':
      return 180;
    case '1 Year':
      return 365;
    default:
      return 90;
  }
}

/** Removes log entries ("app_log_entry_" + epoch milliseconds) older than the retention period. */
export const AppLogRetention = {
  async apply(
    prefs: PreferencesStore,
    settings: AppSettingsState,
    nowMs: number = AppClock.deviceMs(),
  ): Promise<void> {
    if (!settings.deleteOldLogs) return;
    const cutoff = nowMs - daysToKeep(settings.keepLogsFor) * dayMs;
    const stale = prefs.keys().filter((key) => {
      if (!key.startsWith(appLogEntryPrefix)) return false;
      const rest = key.slice(appLogEntryPrefix.length);
      return /^[+-]?\d+$/.test(rest) && Number(rest) < cutoff;
    });
    for (const key of stale) await prefs.remove(key);
  },
};

export abstract class AppSettingsEvent {}

/** The editor sends a complete changed copy of the settings. */
export class AppSettingsSaved extends AppSettingsEvent {
  constructor(readonly settings: AppSettingsState) {
    super();
  }
}

/**
 * The app settings for the whole app: loaded at creation, applied to formatting, the caches and
 * the palette, and stored under "app_settings_v1" when saved. The editor learns of a successful
 * save only from the emitted state.
 */
export class AppSettingsBloc extends Bloc<AppSettingsEvent, AppSettingsState> {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly clock?: Clock,
  ) {
    super(loadAppSettings(prefs));
    this.applyNow(this.state);
    void this.sweep(this.state);

    this.on(AppSettingsSaved, async (event, emit) => {
      const next = event.settings;
      try {
        await this.prefs.setString(appSettingsKey, JSON.stringify(next.toJson()));
      } catch (error) {
        // nothing stored: the old settings stay in force and nothing is emitted
        console.warn('AppSettingsBloc: the settings could not be stored', error);
        return;
      }
      this.applyNow(next);
      // The settings are stored and applied; a failed sweep must not hide that from the editor.
      await this.sweep(next);
      emit(next);
    });
  }

  private applyNow(settings: AppSettingsState): void {
    AppFormat.applySettings(settings);
    CacheConfig.setSettings(settings);
    AppColors.applySeed(settings.seedColor);
  }

  private async sweep(settings: AppSettingsState): Promise<void> {
    try {
      const nowMs = this.clock ? this.clock.now().getTime() : AppClock.deviceMs();
      await AppLogRetention.apply(this.prefs, settings, nowMs);
    } catch (error) {
      console.warn('AppSettingsBloc: the log sweep failed', error);
    }
  }
}
