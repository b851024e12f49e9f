// Fetches the training document and reads the course for the branch's kind of company. Nothing
// is cached: every visit asks again.

import { ApiException } from '../../../core/network/api_exception';
import type { SessionApi } from '../../../core/network/session_api';
import { MessageException } from '../../../core/utils/message_exception';
import { extractCourse, TrainingCourse } from './training_course';

/**
 * Gives the failures of this feature one type whose message is fit to pass on; the tests match on
 * the name.
 */
export class TrainingVideoException extends MessageException {
  override name = 'TrainingVideoException';
}

const LOAD_FAILED = 'Failed to load training videos';
const EMPTY = 'Training videos are empty';

export class TrainingVideoRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /**
   * Asks, rejects a declared failure, picks the bundle, then parses it. A returned course has at
   * least one lesson, so callers can rely on firstVideo.
   */
  async fetch(signal?: AbortSignal): Promise<TrainingCourse> {
    let answer: Record<string, unknown>;
    try {
      answer = await this.api.get('/json/training-video', null, { signal });
    } catch (error) {
      // Network errors keep their message and stay attached as the cause; other errors pass
      // through unchanged.
      if (error instanceof ApiException) throw new TrainingVideoException(error.message, { cause: error });
      throw error;
    }
    // Only a literal false is a refusal; an answer without the field goes on to be read.
    if (answer.success === false) {
      const message = answer.message;
      throw new TrainingVideoException(
        message === undefined || message === null ? LOAD_FAILED : String(message),
      );
    }
    // The branch is read after the answer has arrived; without one, null selects as a company that
    // is not finance.
    const json = extractCourse(answer, this.api.read().branch?.companyType ?? null);
    if (!json) throw new TrainingVideoException(EMPTY);
    const course = TrainingCourse.fromJson(json);
    // Topics that hold no lessons count as empty too.
    if (!course.firstVideo) throw new TrainingVideoException(EMPTY);
    return course;
  }
}
