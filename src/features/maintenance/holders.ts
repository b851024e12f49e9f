// The maintenance feature's client of the activities, one per session source and shared by the
// gate every entry road asks.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { MaintenanceRemoteDatasource } from './data/datasources/maintenance_remote_datasource';

const activities = new WeakMap<SessionSource, MaintenanceRemoteDatasource>();

export function maintenanceActivities(session: SessionSource): MaintenanceRemoteDatasource {
  let client = activities.get(session);
  if (!client) {
    client = new MaintenanceRemoteDatasource(sessionApi(session));
    activities.set(session, client);
  }
  return client;
}
