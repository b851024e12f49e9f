import { ApiEnvelope } from '../../../../core/network/api_envelope';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { workspaceTexts } from '../../../workspace/texts/workspace_texts_provider';
import { MaintenanceException } from '../../domain/maintenance_exception';
import { MaintenanceActivityModel } from '../models/maintenance_activity_model';

const envelope = new ApiEnvelope({ failure: (message, info) => new MaintenanceException(message, info) });

export class MaintenanceRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /** The server's planned service activities. A maintenance answer passes unchanged. */
  async getActivities(options: ReadOptions = {}): Promise<MaintenanceActivityModel[]> {
    const answer = await envelope.request(
      () => this.api.get('/activities/services', null, options),
      workspaceTexts().wsFailedToFetchMaintenanceStatus,
      { passes: ['maintenance'] },
    );
    // No list is no activity planned: the window is the maintenance answer's own.
    const fixed = workspaceTexts().wsFailedToFetchMaintenanceStatus;
    return envelope.readRows(answer, fixed, (item) => MaintenanceActivityModel.fromJson(item), 'listOrNone')
      .items;
  }
}
