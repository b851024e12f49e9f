// Loads the plans of the showcase, GET "/plans"; plans marked deleted are left out.
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import type { SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import type { SubscriptionPlanEntity } from '../../domain/entities/subscription_plan_entity';
import { PlansException } from '../../domain/legal_exceptions';
import { SubscriptionPlanModel } from '../models/subscription_plan_model';

const FAILED = 'Failed to load plans';
const envelope = new ApiEnvelope({ failure: (message, info) => new PlansException(message, info) });

export class PlansRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  async fetchPlans(signal?: AbortSignal): Promise<SubscriptionPlanEntity[]> {
    const answer = await envelope.guard(() => this.api.get('/plans', null, { signal }));
    if (answer.success === false)
      throw envelope.fail(
        answer.message === undefined || answer.message === null ? FAILED : jsonText(answer.message),
      );
    if (!Array.isArray(answer.data)) return [];
    return answer.data
      .filter((row) => isJsonObject(row) && row.isDel !== true)
      .map((row) => SubscriptionPlanModel.fromJson(row as Record<string, unknown>));
  }
}
