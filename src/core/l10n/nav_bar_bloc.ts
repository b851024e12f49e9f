/*
 * Holds the height of the bottom bar: the stored number, brought into range, is the first state,
 * and each change is clamped, written to the preferences and only then emitted. A failed write is
 * logged and the new height still shows for this run.
 */
import type { PreferencesStore } from '../../platform/preferences_store';
import { Bloc } from '../bloc/bloc';

export const navBarHeightKey = 'navbar_height';

const defaultHeight = 60;
const minHeight = 1;
const maxHeight = 74;

function clampHeight(height: number | null): number {
  // NaN is caught here because Math.min and Math.max would pass it on. Null and NaN give 60, while
  // 0 becomes 1 and 200 becomes 74.
  if (height === null || Number.isNaN(height)) return defaultHeight;
  return Math.min(maxHeight, Math.max(minHeight, height));
}

export class NavBarState {
  constructor(readonly height: number) {}

  equals(other: unknown): boolean {
    return other instanceof NavBarState && other.height === this.height;
  }
}

export abstract class NavBarEvent {}

export class NavBarHeightChanged extends NavBarEvent {
  constructor(readonly height: number) {
    super();
  }
}

/** The bottom bar's height in CSS pixels, always 1 to 74; kept under "navbar_height". */
export class NavBarBloc extends Bloc<NavBarEvent, NavBarState> {
  constructor(private readonly prefs: PreferencesStore) {
    super(new NavBarState(clampHeight(prefs.getDouble(navBarHeightKey))));

    this.on(NavBarHeightChanged, async (event, emit) => {
      const height = clampHeight(event.height);
      try {
        await this.prefs.setDouble(navBarHeightKey, height);
      } catch (error) {
        console.warn('NavBarBloc: the bar height could not be stored', error);
      }
      emit(new NavBarState(height));
    });
  }
}
