/*
 * Turns one JSON activity into an entity, giving empty text or a null date for a field that is
 * missing or of the wrong type instead of throwing.
 */
import { MaintenanceActivityEntity } from '../../domain/entities/maintenance_activity_entity';

/**
 * Numbers and booleans become text, so 7 gives '7'; null, objects and arrays give ''.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Blank or unreadable gives none. */
function dateTime(value: unknown): Date | null {
  const raw = text(value).trim();
  if (raw === '') return null;
  const ms = Date.parse(raw);
  return Number.isNaN(ms) ? null : new Date(ms);
}

export class MaintenanceActivityModel extends MaintenanceActivityEntity {
  static fromJson(json: Record<string, unknown>): MaintenanceActivityModel {
    return new MaintenanceActivityModel(
      text(json._id),
      text(json.name),
      text(json.description),
      dateTime(json.startDate),
      dateTime(json.endDate),
      text(json.status),
    );
  }
}
