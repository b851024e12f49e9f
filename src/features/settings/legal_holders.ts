// The screen-scoped holders of the legal documents and the plan showcase: one load each, which
// reads the session when it runs and stops when its screen goes.
import { TaskController } from '../../core/bloc/task_controller';
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { PlansRemoteDatasource } from './data/datasources/plans_remote_datasource';
import { PrivacyPolicyRemoteDatasource } from './data/datasources/privacy_policy_remote_datasource';
import type { LegalDocumentKind, PrivacyPolicyEntity } from './domain/entities/privacy_policy_entity';
import type { SubscriptionPlanEntity } from './domain/entities/subscription_plan_entity';
import { failureText } from './presentation/utils/legal_document_rules';

export function createLegalDocumentLoad(
  session: SessionSource,
  client?: PrivacyPolicyRemoteDatasource,
): TaskController<LegalDocumentKind, PrivacyPolicyEntity> {
  const api = client ?? new PrivacyPolicyRemoteDatasource(sessionApi(session));
  return new TaskController((kind, signal) => api.fetch(kind, signal), { describeError: failureText });
}

export function createPlansLoad(
  session: SessionSource,
  client?: PlansRemoteDatasource,
): TaskController<void, SubscriptionPlanEntity[]> {
  const api = client ?? new PlansRemoteDatasource(sessionApi(session));
  return new TaskController((_input, signal) => api.fetchPlans(signal), { describeError: failureText });
}
