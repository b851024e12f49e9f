// The voice search's three requests. The page list and the transcription go without the access
// token and with the session-expired reaction held back, so that a refusal never signs anyone
// out; the quick menu is the signed-in user's own and carries the session.
import { ApiClient, type JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import type { SessionApi } from '../../../core/network/session_api';

const QUICK_MENU_FAILED = 'Failed to fetch quick menu';

export class VoiceRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  fetchPages(): Promise<JsonMap> {
    return ApiClient.suppressSessionExpired(() => ApiClient.get('/stt', { accessToken: null }));
  }

  async fetchQuickMenu(): Promise<JsonMap> {
    const answer = await this.api.get('/menus/get-quick-menu');
    if (answer.success !== true) {
      const message = answer.message;
      throw new ApiException(message === undefined || message === null ? QUICK_MENU_FAILED : String(message));
    }
    return answer;
  }

  transcribe(recording: Blob, languageCode: string): Promise<JsonMap> {
    return ApiClient.suppressSessionExpired(() =>
      ApiClient.postMultipart('/speech/transcribe', 'file', recording, 'recording.wav', {
        accessToken: null,
        fields: { language: languageCode },
      }),
    );
  }
}
