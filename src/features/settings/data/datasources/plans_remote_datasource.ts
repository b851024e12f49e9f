// Loads the plans of the showcase, GET "/plans"; plans marked deleted are left out.
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import type { SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import type { SubscriptionPlanEntity } from '../../domain/entities/subscription_plan_entity';
import { PlansException } from '../../domain/legal_exceptions';
import { SubscriptionPlanModel } from '../models/subscription_plan_model';

const FAILED = 'Failed to load plans';
/** A plan the server marks deleted is no plan of the showcase. */
const deleted = (row: unknown) => isJsonObject(row) && row.isDel === true;

const envelope = new ApiEnvelope({ failure: (message, info) => new PlansException(message, info) });

export class PlansRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /**
   * The plans in answer order. A "data" that is no list is no plans, not a failure; a record
   * that is no object or has no name is left out and counted; a deleted plan is left out unsaid.
   */
  async fetchPlans(signal?: AbortSignal): Promise<ReadRows<SubscriptionPlanEntity>> {
    const answer = await envelope.guard(() => this.api.get('/plans', null, { signal }));
    if (answer.success === false)
      throw envelope.fail(
        answer.message === undefined || answer.message === null ? FAILED : jsonText(answer.message),
      );
    const shown = envelope.listOf(answer, FAILED, 'listOrNone').filter((row) => !deleted(row));
    return envelope.readItems(shown, FAILED, (row) => {
      const plan = SubscriptionPlanModel.fromJson(row);
      return plan.name.trim() === '' ? null : plan;
    });
  }
}
