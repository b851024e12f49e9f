// What the maintenance feature offers other features; they import nothing else of it
// but its texts and its module.
export { MaintenanceGate, useEntryGate } from './presentation/widgets/maintenance_gate';
