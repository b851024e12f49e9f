// The voice search's three requests. The page list and the transcription go without the access
// token and with the session-expired reaction held back, so that a refusal never signs anyone
// out; the quick menu is the signed-in user's own and carries the session.
import type { JsonMap } from '../../../core/network/api_client';
import { refusalMessage } from '../../../core/network/api_envelope';
import { ApiException } from '../../../core/network/api_exception';
import type { SessionApi } from '../../../core/network/session_api';

const QUICK_MENU_FAILED = 'Failed to fetch quick menu';

export class VoiceRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  fetchPages(): Promise<JsonMap> {
    return this.api.getUnsigned('/stt');
  }

  async fetchQuickMenu(): Promise<JsonMap> {
    const answer = await this.api.get('/menus/get-quick-menu');
    if (answer.success !== true) {
      throw new ApiException(refusalMessage(answer, QUICK_MENU_FAILED));
    }
    return answer;
  }

  transcribe(recording: Blob, languageCode: string): Promise<JsonMap> {
    return this.api.uploadUnsigned('/speech/transcribe', 'file', recording, 'recording.wav', {
      fields: { language: languageCode },
    });
  }
}
