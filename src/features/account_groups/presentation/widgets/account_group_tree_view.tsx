// The chart of accounts as an indented, collapsible tree with guide lines. It shows every group
// it is given: a search only opens the way to matching groups and tints the matching rows.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type PointerEvent, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { buildAccountGroupForest } from '../../domain/account_group_forest';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import {
  buildTreeRows,
  expandForSearch,
  guideLines,
  guideWidth,
  type TreeRow,
  toggleOpen,
} from '../utils/account_group_tree_rules';
import { PullToRefreshList, type ScrollHandle } from './pull_to_refresh_list';

// A whole row is a tap target, so it is a fingertip tall.
const ROW_HEIGHT = 48;
const AMBER = '#F59E0B';
const RED = '#EF4444';
/**
 * How long, in milliseconds, the pointer must stay down on a row before it asks to edit.
 */
const LONG_PRESS_MS = 500;

/**
 * The identity of groups carries meaning: a different array counts as a reload and resets what is
 * open. A caller must therefore keep passing the same array while the data is unchanged, or the
 * tree collapses whenever the caller renders.
 */
export interface AccountGroupTreeViewProps {
  groups: readonly AccountGroupEntity[];
  query: string;
  scroll: ScrollHandle;
  onEdit: (group: AccountGroupEntity) => void;
  onDelete: (group: AccountGroupEntity) => void;
  onRefresh?: () => Promise<unknown>;
}

/**
 * The open group ids, stored with the list and query they were worked out for. Comparing those two
 * with the current props is how the tree notices a reload or a new search.
 */
interface OpenState {
  groups: readonly AccountGroupEntity[];
  query: string;
  open: ReadonlySet<string>;
}

/**
 * Builds a forest from the flat list, flattens it again into the rows visible under the open ids,
 * and draws one TreeRowView for each. Only the open ids are state here; the groups themselves stay
 * with the caller, which is told through onEdit and onDelete.
 */
export function AccountGroupTreeView({
  groups,
  query,
  scroll,
  onEdit,
  onDelete,
  onRefresh,
}: AccountGroupTreeViewProps) {
  useAppColors();
  const t = useL10n();
  // Rebuilt only for a different array, so typing a query or toggling a row reuses the same
  // forest.
  const forest = useMemo(() => buildAccountGroupForest(groups), [groups]);
  // The first render follows the same rule as a reload: start closed, then open the way to matches
  // of the initial query. An empty list has nothing to open.
  const [state, setState] = useState<OpenState>(() => ({
    groups,
    query,
    open: groups.length > 0 ? expandForSearch(forest, query, new Set()) : new Set(),
  }));
  // A new list (a reload) closes everything and then opens the way to the current matches; a
  // new search text only opens more.
  let current = state;
  // State is adjusted during render rather than in an effect, so the old open ids are never
  // painted with the new list. The new state records these groups, which makes the comparison
  // false on the next pass and ends the repeat. This check comes before the query check, so when
  // both change the tree starts closed.
  if (state.groups !== groups) {
    current = {
      groups,
      query,
      open: groups.length > 0 ? expandForSearch(forest, query, new Set()) : new Set(),
    };
    setState(current);
  } else if (state.query !== query) {
    // Starts from the ids already open, so branches opened by hand stay open while the user types,
    // and clearing the text closes nothing.
    current = { groups, query, open: expandForSearch(forest, query, state.open) };
    setState(current);
  }

  // Uses current, not state, because state still holds the old value in the pass that has just
  // called setState.
  const rows = useMemo(() => buildTreeRows(forest, current.open, query), [forest, current.open, query]);
  // Works on the latest state, so two quick toggles build on each other. Groups and query are
  // carried over untouched; otherwise the next render would take the toggle for a reload or a new
  // search.
  const toggle = (id: string) => setState((s) => ({ ...s, open: toggleOpen(s.open, id) }));

  return (
    <PullToRefreshList
      scroll={scroll}
      onRefresh={onRefresh}
      padding="4px 12px 24px 8px"
      // White in the light look; the dark look's surface under its light text.
      background={AppColors.surface}
      testId="account-group-tree"
      contentRole="tree"
      contentLabel={t.agTreeLabel}
    >
      {rows.map((row) => (
        <TreeRowView
          key={row.group.id === '' ? `row-${row.group.name}-${row.depth}` : row.group.id}
          row={row}
          onToggle={toggle}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
    </PullToRefreshList>
  );
}

/**
 * Draws the guide lines to the left of one row. The drawing is as tall as the row, so lines can
 * run on from one row to the next; changing the height in only one of the two places would break
 * them. The memo compares ancestorLast by its contents, so an equal but newly built array causes
 * no repaint.
 */
const TreeGuide = memo(
  function TreeGuide({
    depth,
    ancestorLast,
    isLast,
  }: {
    depth: number;
    ancestorLast: readonly boolean[];
    isLast: boolean;
  }) {
    const width = guideWidth(depth);
    return (
      <svg width={width} height={ROW_HEIGHT} aria-hidden style={{ flexShrink: 0, display: 'block' }}>
        {guideLines(depth, ancestorLast, isLast, ROW_HEIGHT).map((l) => (
          <line
            key={`${l.x1},${l.y1},${l.x2},${l.y2}`}
            x1={l.x1}
            y1={l.y1}
            x2={l.x2}
            y2={l.y2}
            stroke={AppColors.border}
            strokeWidth={1}
          />
        ))}
      </svg>
    );
  },
  // Repainted only when what the lines depend on changes.
  (a, b) =>
    a.depth === b.depth &&
    a.isLast === b.isLast &&
    a.ancestorLast.length === b.ancestorLast.length &&
    a.ancestorLast.every((v, i) => v === b.ancestorLast[i]),
);

/**
 * One row and its gestures. A press starts a timer that asks to edit; letting go early stops the
 * timer and leaves the click to onTap. The row does not keep its own open state: it reports the id
 * through onToggle and is drawn again from the new row.
 */
function TreeRowView({
  row,
  onToggle,
  onEdit,
  onDelete,
}: {
  row: TreeRow;
  onToggle: (id: string) => void;
  onEdit: (group: AccountGroupEntity) => void;
  onDelete: (group: AccountGroupEntity) => void;
}) {
  const t = useL10n();
  const { group, depth, hasChildren, isOpen, highlighted } = row;
  // The anchor doubles as the open flag: null means the menu is closed, so clearing it is all that
  // closing takes.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setMenuAnchor(null);
  useBackClosable(menuAnchor !== null, () => {
    closeMenu();
    return true;
  });
  // A ref, not state: the click that follows a release must see the new value at once, and a
  // change needs no render. A null timer means no press is pending; fired means a long press has
  // run and its click is still to come.
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; fired: boolean }>({
    timer: null,
    fired: false,
  });

  // Leaves fired alone, because the release comes before the click and onTap still has to read it.
  const cancelPress = () => {
    if (press.current.timer) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    // A press on the arrow or the "More" button belongs to that button, so holding it never turns
    // into an edit.
    if ((e.target as HTMLElement).closest('button')) return;
    // A long press may end without a click, for instance when the pointer slides off the row.
    // Cleared here, the old flag cannot swallow the next real tap.
    press.current.fired = false;
    // A second finger can press before the first is lifted. Without this the first timer would be
    // overwritten in the ref and could no longer be stopped.
    cancelPress();
    press.current.timer = setTimeout(() => {
      press.current.timer = null;
      press.current.fired = true;
      onEdit(group);
    }, LONG_PRESS_MS);
  };
  const onTap = () => {
    // A long press has already asked to edit.
    if (press.current.fired) {
      // Used up by one click, so the tap after it works normally.
      press.current.fired = false;
      return;
    }
    // A tap on a parent is taken by opening and closing, so a parent is edited by a long press
    // instead.
    if (hasChildren) onToggle(group.id);
    else onEdit(group);
  };

  return (
    <Box
      role="treeitem"
      aria-level={depth + 1}
      aria-expanded={hasChildren ? isOpen : undefined}
      aria-selected={highlighted}
      data-testid="tree-row"
      data-highlighted={highlighted || undefined}
      onClick={(e) => {
        // Clicks on the row's buttons bubble up to here. Letting the arrow's click through would
        // toggle the group a second time and undo the first.
        if ((e.target as HTMLElement).closest('button')) return;
        onTap();
      }}
      onPointerDown={onPointerDown}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(e) => e.preventDefault()}
      sx={{
        height: ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        bgcolor: highlighted ? alpha(AppColors.primary, 0.08) : 'transparent',
        borderRadius: '6px',
      }}
    >
      <TreeGuide depth={depth} ancestorLast={row.ancestorLast} isLast={row.isLast} />
      <Box sx={{ width: 22, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
        {hasChildren && (
          <IconButton
            aria-label={isOpen ? `Collapse ${group.name}` : `Expand ${group.name}`}
            onClick={() => onToggle(group.id)}
            sx={{ p: 0, width: 22, height: 22, color: RED }}
          >
            {isOpen ? <ArrowDropDownIcon sx={{ fontSize: 22 }} /> : <ArrowRightIcon sx={{ fontSize: 22 }} />}
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography
          noWrap
          sx={{
            fontSize: 14,
            fontWeight: depth === 0 ? 700 : 500,
            color: AppColors.textPrimary,
            minWidth: 0,
          }}
        >
          {group.name}
        </Typography>
        {group.isFavourite && (
          <StarIcon data-testid="favourite-star" sx={{ fontSize: 14, color: AMBER, flexShrink: 0 }} />
        )}
        {group.role !== '' && (
          <Typography noWrap sx={{ fontSize: 10, color: AppColors.mutedText, flexShrink: 0, ml: 0.5 }}>
            {group.role}
          </Typography>
        )}
      </Box>
      <IconButton
        aria-label={t.agMoreOf(group.name)}
        onClick={(e) => setMenuAnchor(e.currentTarget)}
        sx={{ p: 0.5, color: AppColors.textSecondary }}
      >
        <MoreVertIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={closeMenu}>
        <MenuItem
          onClick={() => {
            closeMenu();
            onEdit(group);
          }}
        >
          Edit
        </MenuItem>
        <MenuItem
          onClick={() => {
            closeMenu();
            onDelete(group);
          }}
        >
          Delete
        </MenuItem>
      </Menu>
    </Box>
  );
}
