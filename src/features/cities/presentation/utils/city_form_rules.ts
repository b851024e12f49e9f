// The rules of the city form: which listed state a stored state name stands for, the choices of
// the state field, and the city the form closes with. Nothing here talks to the server.

import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import type { SearchableOption } from '../../../../core/widgets/searchable_option';
import { CityEntity } from '../../domain/entities/city_entity';
import type { StateEntity } from '../../domain/entities/state_entity';

/** The city's state as the form starts with it: trimmed, or none when empty. */
export function initialStateName(city: CityEntity | null): string | null {
  const name = (city?.state ?? '').trim();
  return name === '' ? null : name;
}

/** A chosen state stays chosen; otherwise the first listed state of the same name in any case. */
export function matchStateId(
  states: readonly StateEntity[],
  selectedStateId: string | null,
  stateName: string | null,
): string | null {
  if (selectedStateId) return selectedStateId;
  const wanted = (stateName ?? '').trim().toLowerCase();
  if (wanted === '') return null;
  return states.find((s) => s.name.toLowerCase() === wanted)?.id ?? null;
}

/** The listed states, and first the stored state when the list does not carry it. */
export function cityStateOptions(
  states: readonly StateEntity[],
  selectedStateId: string | null,
  stateName: string | null,
): SearchableOption[] {
  const options: SearchableOption[] = states.map((s) => ({ value: s.id, label: s.name, isFavourite: false }));
  const name = (stateName ?? '').trim();
  if (name === '') return options;
  if (selectedStateId && options.some((o) => o.value === selectedStateId)) return options;
  return [{ value: selectedStateId ?? `existing-${name}`, label: name, isFavourite: false }, ...options];
}

const DASH = '—';

/** The city the form closes with; a new one gets a local id and empty audit details. */
export function buildCity(
  nameText: string,
  stateName: string | null,
  editing: CityEntity | null,
  nowMs: number,
): CityEntity {
  const state = (stateName ?? '').trim();
  return new CityEntity(
    editing ? editing.id : `local-${nowMs}`,
    nameText.trim(),
    state === '' ? null : state,
    editing ? editing.audit : new MasterAuditInfo(DASH, DASH, DASH, DASH),
  );
}

/** The cities whose name holds the search text, in any letter case; all for a blank search. */
export function filterCities(cities: readonly CityEntity[], query: string): readonly CityEntity[] {
  const q = query.trim().toLowerCase();
  if (q === '') return cities;
  return cities.filter((c) => c.name.toLowerCase().includes(q));
}
