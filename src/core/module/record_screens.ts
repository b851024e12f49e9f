// The routes of one kind of record: its list, one record's view and its form, each screen
// downloaded on first use. A feature gives only what differs: its route, its screens and what
// each screen makes of the route's argument.
import type { ComponentType } from 'react';
import type { TextsSection } from '../../l10n/generated/texts_section';
import { type HolderFactory, lazy, type ModuleScreens, type RouteResolver } from './feature_module';

/** A screen by its export name, the file that exports it and its props for a route's argument. */
export interface RecordScreen<N extends string, P> {
  readonly name: N;
  readonly load: () => Promise<{ readonly [K in N]: ComponentType<P> }>;
  readonly props: (argument: unknown) => P;
}

/** A screen as the table keeps it; `recordScreen` has checked its name and props. */
interface AnyRecordScreen {
  readonly name: string;
  readonly load: () => Promise<unknown>;
  readonly props: (argument: unknown) => object;
}

export interface RecordScreensDescription<R extends string, V extends string> {
  /** The list's route; the view and the form hang below it. */
  readonly route: R;
  /** The view's segment under the route ("profile", "details"). */
  readonly view: V;
  readonly list: AnyRecordScreen;
  readonly record: AnyRecordScreen;
  readonly form: AnyRecordScreen;
  readonly texts: readonly TextsSection[];
  readonly holders: () => Promise<readonly HolderFactory[]>;
}

const none: Record<string, never> = {};

const opens =
  (screen: string, props: (argument: unknown) => object): RouteResolver =>
  (argument) => ({ screen, props: props(argument), instant: false });

export function recordScreens<const R extends string, const V extends string>(
  d: RecordScreensDescription<R, V>,
): ModuleScreens<R | `${R}/${V}` | `${R}/form`> {
  const open = {
    [d.route]: opens(d.list.name, d.list.props),
    [`${d.route}/${d.view}`]: opens(d.record.name, d.record.props),
    [`${d.route}/form`]: opens(d.form.name, d.form.props),
  } as { readonly [N in R | `${R}/${V}` | `${R}/form`]: RouteResolver };
  const screens = Object.fromEntries(
    [d.list, d.record, d.form].map((s) => [
      s.name,
      lazy(s.load as () => Promise<Record<string, unknown>>, s.name),
    ]),
  );
  return { open, screens, texts: d.texts, holders: d.holders };
}

/** The list, which takes no argument. */
export function recordListScreen<const N extends string>(
  name: N,
  load: () => Promise<{ readonly [K in N]: ComponentType<Record<string, never>> }>,
): RecordScreen<N, Record<string, never>> {
  return { name, load, props: () => none };
}

/** A screen of the record's routes; `name` must be what `load`'s file exports. */
export function recordScreen<const N extends string, P>(
  name: N,
  load: () => Promise<Readonly<Record<NoInfer<N>, ComponentType<P>>>>,
  props: (argument: unknown) => P,
): RecordScreen<N, P> {
  return { name, load, props };
}
