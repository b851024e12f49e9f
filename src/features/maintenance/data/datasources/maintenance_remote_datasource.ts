import { ApiClient } from '../../../../core/network/api_client';
import { ApiException, MaintenanceModeException } from '../../../../core/network/api_exception';
import { isJsonObject } from '../../../../core/utils/json_values';
import { workspaceTexts } from '../../../workspace/domain/workspace_texts_provider';
import { MaintenanceException } from '../../domain/maintenance_exception';
import { MaintenanceActivityModel } from '../models/maintenance_activity_model';

export class MaintenanceRemoteDatasource {
  /** The server's planned service activities. A maintenance answer passes unchanged. */
  async getActivities(accessToken: string): Promise<MaintenanceActivityModel[]> {
    let answer: Record<string, unknown>;
    try {
      answer = await ApiClient.get('/activities/services', { accessToken });
    } catch (error) {
      if (error instanceof MaintenanceModeException) throw error;
      if (error instanceof ApiException) throw new MaintenanceException(error.message);
      throw error;
    }
    if (answer.success !== true) {
      const message = typeof answer.message === 'string' ? answer.message.trim() : '';
      throw new MaintenanceException(message || workspaceTexts().wsFailedToFetchMaintenanceStatus);
    }
    const data = answer.data;
    return Array.isArray(data)
      ? data.filter(isJsonObject).map((item) => MaintenanceActivityModel.fromJson(item))
      : [];
  }
}
