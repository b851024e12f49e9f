// Builds the tutorials screen's data source over the session.
import { sessionApi } from '../../../core/network/session_api';
import type { SessionSource } from '../../../core/session/session';
import { TrainingVideoRemoteDatasource } from './training_video_remote_datasource';

export function createTrainingVideos(session: SessionSource): TrainingVideoRemoteDatasource {
  return new TrainingVideoRemoteDatasource(sessionApi(session));
}
