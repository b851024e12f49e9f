// The maintenance feature's client of the activities, made once and shared by the gate every
// entry road asks.
import { MaintenanceRemoteDatasource } from './data/datasources/maintenance_remote_datasource';

let activities: MaintenanceRemoteDatasource | null = null;

export function maintenanceActivities(): MaintenanceRemoteDatasource {
  activities ??= new MaintenanceRemoteDatasource();
  return activities;
}
