// What the maintenance feature offers other features; they import nothing else of it
// but its texts and its module.

export { type GateRoute, MaintenanceGate } from './maintenance_gate';
export { useEntryGate } from './presentation/widgets/entry_gate';
