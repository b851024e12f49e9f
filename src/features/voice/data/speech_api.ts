// Server transcription of one recording, its failures sorted into the kinds the sheet shows.
import { ApiException, SessionExpiredException } from '../../../core/network/api_exception';
import type { VoiceRemoteDatasource } from './voice_remote_datasource';

export type SpeechFailure = 'nothingHeard' | 'network' | 'service';

export class SpeechException extends Error {
  constructor(
    readonly failure: SpeechFailure,
    readonly detail: string | null = null,
  ) {
    super(detail ?? failure);
    this.name = 'SpeechException';
  }
}

/** Where the recordings are kept until the caller deletes them. */
export interface RecordingReader {
  read(path: string): Promise<Blob | undefined>;
}

export function speechFailureOf(error: unknown): SpeechException {
  if (error instanceof SpeechException) return error;
  // An expired sign-in is the service refusing, never a reason to sign out here.
  if (error instanceof SessionExpiredException || (error instanceof ApiException && error.statusCode === 401))
    return new SpeechException('service');
  if (error instanceof ApiException)
    return error.statusCode === null
      ? new SpeechException('network', error.message)
      : new SpeechException('service', error.message);
  return new SpeechException('network', error instanceof Error ? error.message : null);
}

export class SpeechApi {
  constructor(
    private readonly remote: VoiceRemoteDatasource,
    private readonly files: RecordingReader,
  ) {}

  /** The non-empty, trimmed transcript; fails only with SpeechException. */
  async transcribe(path: string, languageCode: string): Promise<string> {
    let answer: Record<string, unknown>;
    try {
      const file = await this.files.read(path);
      // An unreadable recording is reported as the transport reports an unreadable file.
      if (!file) throw new ApiException('Unable to connect. Please try again.');
      answer = await this.remote.transcribe(file, languageCode);
    } catch (error) {
      throw speechFailureOf(error);
    }
    const data = answer.data;
    const raw =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>).transcript
        : undefined;
    const transcript = raw === undefined || raw === null ? '' : String(raw).trim();
    if (transcript === '') throw new SpeechException('nothingHeard');
    return transcript;
  }
}
