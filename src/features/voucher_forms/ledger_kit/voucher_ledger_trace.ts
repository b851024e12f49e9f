// The loader's "[LEDTRACE]" lines: what each step kept, for a developer's console only.
import type { AccountGroupEntity } from '../../account_groups/api';
import type { LedgerEntity } from '../../reports/api';
import type { VoucherLedgerGroup } from '../../vouchers/api';

export type TraceSink = (line: string) => void;

function developmentBuild(): boolean {
  const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
  return env?.DEV === true && env.MODE !== 'test';
}

/** Development builds write to the console; production builds and tests write nothing. */
export function defaultTraceSink(): TraceSink | null {
  return developmentBuild() ? (line) => console.debug(line) : null;
}

export function traceNames(ledgers: readonly LedgerEntity[]): string {
  const shown = ledgers
    .slice(0, 30)
    .map((l) => `${l.name}|ag=${l.agId || '-'}`)
    .join(', ');
  return `${ledgers.length} -> ${shown}${ledgers.length > 60 ? ', …' : ''}`;
}

export function traceGroups(groups: readonly VoucherLedgerGroup[]): string {
  if (groups.length === 0) return 'EMPTY';
  return groups.map((g) => `${g.label}[${traceNames(g.ledgers)}]`).join(' || ');
}

export function traceAccountGroups(groups: readonly AccountGroupEntity[]): string {
  return groups.map((g) => `${g.name}|id=${g.id}|role="${g.role}"`).join(', ');
}

export function traceIds(ids: ReadonlySet<string>): string {
  return `{${[...ids].join(', ')}}`;
}

/** Writes "[LEDTRACE] label: value"; the value is built only when a sink listens. */
export class LedgerTrace {
  constructor(private readonly sink: TraceSink | null) {}

  get on(): boolean {
    return this.sink !== null;
  }

  write(label: string, value: () => string): void {
    if (this.sink) this.sink(`[LEDTRACE] ${label}: ${value()}`);
  }
}
