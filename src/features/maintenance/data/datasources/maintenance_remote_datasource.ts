import { ApiClient } from '../../../../core/network/api_client';
import { ApiEnvelope, rowsOf } from '../../../../core/network/api_envelope';
import { workspaceTexts } from '../../../workspace/texts/workspace_texts_provider';
import { MaintenanceException } from '../../domain/maintenance_exception';
import { MaintenanceActivityModel } from '../models/maintenance_activity_model';

const envelope = new ApiEnvelope({ failure: (message, info) => new MaintenanceException(message, info) });

export class MaintenanceRemoteDatasource {
  /** The server's planned service activities. A maintenance answer passes unchanged. */
  async getActivities(accessToken: string): Promise<MaintenanceActivityModel[]> {
    const answer = await envelope.request(
      () => ApiClient.get('/activities/services', { accessToken }),
      workspaceTexts().wsFailedToFetchMaintenanceStatus,
      { passes: ['maintenance'] },
    );
    return rowsOf(answer.data).map((item) => MaintenanceActivityModel.fromJson(item));
  }
}
