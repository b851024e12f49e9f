// What the voice search offers other features: opening its sheet. Its code, texts and device
// services download with the sheet, on the first tap.
import type { SessionSource } from '../../core/session/session';
import type { ModalApi } from '../../core/widgets/modal_host';
import type { PreferencesStore } from '../../platform/preferences_store';

export interface VoiceSearchOpening {
  readonly modals: ModalApi;
  readonly session: SessionSource;
  readonly prefs: PreferencesStore;
  /** The app's language code, the voice language until one is chosen. */
  readonly appLanguage: string;
}

/** Opens the voice assistant; resolves when it closes. */
export async function openVoiceSearch(opening: VoiceSearchOpening): Promise<void> {
  const door = await import('./presentation/voice_search_door');
  await door.showVoiceSearchSheet(opening);
}
