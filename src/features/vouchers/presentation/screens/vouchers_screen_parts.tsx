// The voucher list screen's pieces of its own: which of its views the holder's state calls for,
// and its bars. The bars draw again only when what they show changes: the list's states (its
// first rows, the rest of them) leave them be.
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, useMemo, useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppBottomNavBar } from '../../../../core/widgets/app_bottom_nav_bar';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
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
  const t = useL10n();
  const searchTip = searchActive ? t.vchSearchActive : t.vchSearch;
  return (
    <>
      {onSearch && (
        <Tooltip title={searchTip}>
          <IconButton aria-label={searchTip} color="inherit" onClick={onSearch}>
            <Badge variant="dot" color="warning" invisible={!searchActive}>
              <SearchIcon />
            </Badge>
          </IconButton>
        </Tooltip>
      )}
      {onAdd && (
        <Tooltip title={t.vchAdd}>
          <IconButton aria-label={t.vchAdd} color="inherit" onClick={onAdd}>
            <AddIcon />
          </IconButton>
        </Tooltip>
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
    <WorkspaceAppBar
      title={<b>{title}</b>}
      actions={<VoucherListBarActions searchActive={searchActive} onSearch={onSearch} onAdd={onAdd} />}
      backgroundColor={AppColors.primary}
      foregroundColor="#FFFFFF"
      automaticallyImplyLeading={showBackButton}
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
