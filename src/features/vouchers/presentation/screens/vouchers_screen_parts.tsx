// The voucher list screen's pieces of its own: which of its views the holder's state calls for,
// and its bars. The bars draw again only when what they show changes: the list's states (its
// first rows, the rest of them) leave them be.
import { memo, useMemo, useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppBottomNavBar } from '../../../../core/widgets/app_bottom_nav_bar';
import { PlainIcon, PlainIconButton } from '../../../../core/widgets/plain_icon_button';
import { ICON_ADD, ICON_SEARCH } from '../../../../core/widgets/plain_icon_paths';
import { PlainPageBar } from '../../../../core/widgets/plain_page_bar';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import type { VoucherState } from '../blocs/voucher_state';
import type { VoucherListView } from './vouchers_list_body';

/** What the list shows for the holder's state, the types offered and the rows after the search. */
export function voucherListView(
  state: VoucherState,
  {
    offered,
    shown,
    collectionOnly,
    rowCount,
  }: {
    offered: readonly VoucherTemplateEntity[];
    shown: VoucherTemplateEntity | null;
    collectionOnly: boolean;
    rowCount: number;
  },
): VoucherListView {
  if (state.templatesError !== null && state.templates.length === 0)
    return { kind: 'typesFailed', error: state.templatesError, refused: state.templatesRefused };
  const templatesKnown = !state.isLoadingTemplates && state.templates.length > 0;
  if (templatesKnown && offered.length === 0) return { kind: 'noTypes' };
  // Nothing of a type this screen may not show: a spinner until an offered type's list is in.
  if (!shown) return { kind: 'loading' };
  if (collectionOnly && (state.isLoadingPresets || state.presetsForVtId !== shown.id))
    return { kind: 'loading' };
  // The answer's first rows show while the rest of it is read; a spinner until one of them passes.
  if (state.isLoadingList && !(state.listPartial && rowCount > 0))
    return { kind: 'loading', rowsComing: true };
  if (state.listError !== null && state.listItems.length === 0)
    return { kind: 'listFailed', error: state.listError, refused: state.listRefused };
  // Every record unreadable is no empty list: the notice above says how many were left out.
  if (state.listItems.length === 0) return state.listSkipped > 0 ? { kind: 'unreadable' } : { kind: 'empty' };
  if (rowCount === 0) return { kind: 'noMatches' };
  return { kind: 'rows' };
}

// The bar's buttons are native ones with class rules: the list's first draw builds no toolkit
// button, tooltip or badge for them.
const BAR_CSS = staticSheet(
  'voucher-list-bar',
  `
.kv-vch-bar-btn{width:40px;height:40px;border-radius:50%;margin:0 4px}
.kv-vch-bar-dot{position:absolute;top:8px;right:7px;width:8px;height:8px;border-radius:4px;
background:${AppColors.warning}}
`,
);

/** The search (with a dot while a search narrows the list) and, when offered, the add. */
export function VoucherListBarActions({
  searchActive,
  onSearch,
  onAdd,
}: {
  searchActive: boolean;
  onSearch?: () => void;
  onAdd?: () => void;
}) {
  useStaticStyles(BAR_CSS);
  const t = useL10n();
  const searchTip = searchActive ? t.vchSearchActive : t.vchSearch;
  return (
    <>
      {onSearch && (
        <PlainIconButton label={searchTip} onClick={onSearch} className="kv-vch-bar-btn">
          <PlainIcon path={ICON_SEARCH} />
          {searchActive && <span className="kv-vch-bar-dot" />}
        </PlainIconButton>
      )}
      {onAdd && (
        <PlainIconButton label={t.vchAdd} onClick={onAdd} className="kv-vch-bar-btn">
          <PlainIcon path={ICON_ADD} />
        </PlainIconButton>
      )}
    </>
  );
}

/** The screen's top bar: its title, and the search and add when offered. */
export const VoucherListAppBar = memo(function VoucherListAppBar({
  title,
  searchActive,
  onSearch,
  onAdd,
  showBackButton,
}: {
  title: string;
  searchActive: boolean;
  onSearch?: () => void;
  onAdd?: () => void;
  showBackButton: boolean;
}) {
  useAppColors();
  return (
    <PlainPageBar
      title={title}
      actions={<VoucherListBarActions searchActive={searchActive} onSearch={onSearch} onAdd={onAdd} />}
      back={showBackButton}
    />
  );
});

export const VoucherListBottomBar = memo(AppBottomNavBar);

/** The handlers given, as functions that stay the same while each call goes to the newest given. */
export function useSteadyHandlers<H extends Record<string, (...args: never[]) => unknown>>(given: H): H {
  const latest = useRef(given);
  latest.current = given;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the names are the screen's own, made once
  return useMemo(
    () =>
      Object.fromEntries(
        Object.keys(given).map((name) => [
          name,
          (...args: never[]) => (latest.current[name] as (...a: never[]) => unknown)(...args),
        ]),
      ) as H,
    [],
  );
}
