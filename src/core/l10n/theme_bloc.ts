import type { PreferencesStore } from '../../platform/preferences_store';
import type { SystemAppearance } from '../../platform/system_appearance';
import { Bloc } from '../bloc/bloc';
import { AppColors, type ThemeMode } from '../theme/app_colors';

export const themeModeKey = 'app_theme_mode';

export abstract class ThemeEvent {}

export class ThemeModeChanged extends ThemeEvent {
  constructor(readonly mode: ThemeMode) {
    super();
  }
}

function modeOf(stored: string | null): ThemeMode {
  if (stored === 'dark') return 'dark';
  if (stored === 'system') return 'system';
  return 'light';
}

/** Light, dark or following the phone; kept under "app_theme_mode". */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeMode> {
  /** `appearance` is the phone's own setting, which the system mode follows. */
  constructor(
    private readonly prefs: PreferencesStore,
    appearance?: SystemAppearance,
  ) {
    super(modeOf(prefs.getString(themeModeKey)));
    if (appearance) AppColors.bindSystemBrightness(() => appearance.isDark());
    AppColors.applyBrightness(AppColors.brightnessFor(this.state));

    this.on(ThemeModeChanged, async (event, emit) => {
      try {
        await this.prefs.setString(themeModeKey, event.mode);
      } catch (error) {
        // the choice still applies for this run; it is stored again on the next change
        console.warn('ThemeBloc: the theme mode could not be stored', error);
      }
      AppColors.applyBrightness(AppColors.brightnessFor(event.mode));
      emit(event.mode);
    });
  }
}
