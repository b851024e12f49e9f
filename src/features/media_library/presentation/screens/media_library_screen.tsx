// The media library: browse the company's and the shared images by tab, folder and search, pick
// one for another screen's image field (picker mode), or select several and act on them.
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { settledAfter } from '../../../../core/bloc/settled_after';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_search_field';
import { ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { usePlatform } from '../../../../platform/platform_context';
import { MediaLibraryStore } from '../../data/media_library_store';
import type { MediaItemEntity } from '../../domain/entities/media_item_entity';
import { createMediaLibraryBloc } from '../../holders';
import {
  MediaDeleteRequested,
  MediaDownloadRequested,
  MediaFolderOpened,
  MediaLibraryMoreRequested,
  MediaLibraryRefreshRequested,
  MediaLibraryStarted,
  MediaMoveRequested,
  MediaOrderChanged,
  MediaScopeChanged,
  MediaSearchChanged,
  MediaSelectionCleared,
  MediaSelectionStarted,
  MediaSelectionToggled,
  MediaShareRequested,
} from '../blocs/media_library_bloc';
import { type LibraryScope, perRowFromPreference } from '../media_library_query';
import { MediaFolderNotices } from '../widgets/media_folder_notices';
import { MediaGrid } from '../widgets/media_grid';
import { LibraryAppBar, SelectionAppBar } from '../widgets/media_library_bars';
import {
  showMediaFolderSheet,
  showMediaSortSheet,
  showMediaViewSheet,
} from '../widgets/media_library_sheets';
import { LibraryToolbar, ScopeTabs, SelectionBottomBar, UploadFab } from '../widgets/media_library_toolbars';
import { confirmMediaDelete, showMediaMoveSheet } from '../widgets/media_move_sheet';
import type { MediaTileActions } from '../widgets/media_tiles';
import { showMediaUploadSheet } from '../widgets/media_upload_sheet';

/**
 * One number under this key holds the whole view: `openView` stores 0 for the list and otherwise
 * the number of images per row. Renaming the key would lose the choice already saved on a device.
 */
export const IMAGES_PER_ROW_KEY = 'media_library_images_per_row';

/**
 * Handlers turn taps into events for the `library` bloc, and its state decides what is drawn; only
 * the open search field and the view are kept here. With `selectionMode` on, a tapped image is
 * handed back as the result of this screen.
 */
export function MediaLibraryScreen({ selectionMode }: { selectionMode: boolean }) {
  useAppColors();
  const t = useL10n();
  const platform = usePlatform();
  const navigator = useNavigator();
  const modals = useModals();
  const screen = useScreenSignal();
  const store = useBloc(MediaLibraryStore);
  const session = useSessionSource();
  const library = useScopedBloc(() => createMediaLibraryBloc(store, platform, session));
  const s = useBlocState(library);
  // The folders come from the shared store and not from `library`, and here they serve only to
  // name the open folder in the toolbar.
  const folders = useBlocState(store, (st) => st.folders);
  const [searchOpen, setSearchOpen] = useState(false);
  // Passed as a function, so the stored preference is read once, on the first render, and not on
  // each one.
  const [view, setView] = useState(() =>
    perRowFromPreference(platform.preferences.getInt(IMAGES_PER_ROW_KEY)),
  );

  useEffect(() => library.add(new MediaLibraryStarted()), [library]);
  // The event is added before the wait on `loading` is set up, so the pull gesture gets a promise
  // for the refresh it has just asked for. `useCallback` keeps the function the same between
  // renders for the grid that receives it.
  const refresh = useCallback(() => {
    library.add(new MediaLibraryRefreshRequested());
    return settledAfter(library, (x) => x.loading);
  }, [library]);
  const more = useCallback(() => library.add(new MediaLibraryMoreRequested()), [library]);

  // Null while no folder is open, or while the open one is not in the store's list; the toolbar
  // then shows the text for all folders.
  const openFolder = folders.find((f) => f.id === s.folderId) ?? null;

  // The tap reads `library.state` when it happens and not the rendered `s`. The object therefore
  // does not depend on the selection and stays the same for the grid while images are ticked.
  const actions: MediaTileActions = useMemo(
    () => ({
      onTap: (item: MediaItemEntity) => {
        // Picking comes first: in picker mode a tap returns the image even while a selection is
        // under way. After that a running selection takes the tap, and only then do the details
        // open.
        if (selectionMode) navigator.pop(item);
        else if (library.state.selecting) library.add(new MediaSelectionToggled(item.id));
        else void navigator.push('/media-library/details', item);
      },
      onLongPress: (item: MediaItemEntity) => library.add(new MediaSelectionToggled(item.id)),
    }),
    [selectionMode, navigator, library],
  );

  const toggleSearch = () => {
    // Closing the field also drops its text, or the list would stay filtered by words no longer on
    // screen. With an empty query no event is needed.
    if (searchOpen && s.query !== '') library.add(new MediaSearchChanged(''));
    setSearchOpen(!searchOpen);
  };

  const pickFolder = async () => {
    const id = await showMediaFolderSheet(modals, s.folderId);
    // Only undefined means that the sheet gave no choice. Null must pass, since `s.folderId` is
    // null when no folder is open.
    if (id !== undefined && screen.isShown()) library.add(new MediaFolderOpened(id));
  };

  const pickSort = async () => {
    const newest = await showMediaSortSheet(modals, s.newestFirst);
    // The answer is a boolean, so it is tested against undefined: a plain truthiness test would
    // lose the choice of `false`, the order that is not newest first.
    if (newest !== undefined && screen.isShown()) library.add(new MediaOrderChanged(newest));
  };

  const openView = async () => {
    // The sheet speaks in one number, with 0 for the list. From a grid of 3 per row it gets 3, and
    // from the list it gets 0.
    const value = await showMediaViewSheet(modals, view.list ? 0 : view.perRow);
    if (value === undefined || !screen.isShown()) return;
    // Choosing the list keeps the last `perRow`: from 3 per row, the answer 0 gives `list: true,
    // perRow: 3`. The view changes at once, without waiting for the preference to be saved.
    setView(value === 0 ? { list: true, perRow: view.perRow } : { list: false, perRow: value });
    void platform.preferences.setInt(IMAGES_PER_ROW_KEY, value);
  };

  const upload = () => void showMediaUploadSheet(modals, s.folderId);

  const move = async () => {
    // Read from the bloc at the tap, so the sheet gets the selection of that moment; with nothing
    // selected it does not open.
    const items = library.state.selectedItems;
    if (items.length === 0) return;
    const folderId = await showMediaMoveSheet(modals, items);
    if (folderId === undefined || !screen.isShown()) return;
    // The event carries the target alone and not the `items` the sheet was given, so the selection
    // itself stays the bloc's to resolve. An empty string gets through as a target, because only
    // undefined ends the move.
    library.add(new MediaMoveRequested(folderId));
  };

  const remove = async () => {
    const items = library.state.selectedItems;
    if (items.length === 0) return;
    const yes = await confirmMediaDelete(modals, items);
    // As with the move, the event names no images: the list read above serves only the question
    // put to the user.
    if (yes && screen.isShown()) library.add(new MediaDeleteRequested());
  };

  // The bars read what their buttons do at the tap: they stay the same functions, so that the
  // first page coming in draws the grid alone.
  const live = useRef({ toggleSearch, upload, pickFolder, pickSort, openView });
  // Renewed on each render, so the lasting functions in `bar` reach the current closures. Without
  // this, `search` would keep calling the first render's `toggleSearch`, where `searchOpen` is
  // false, and could open the field but never close it.
  live.current = { toggleSearch, upload, pickFolder, pickSort, openView };
  // Going back, starting a selection and changing the tab need no `live`, since they use only
  // `navigator` and `library`, the two values this object depends on.
  const bar = useMemo(
    () => ({
      back: () => navigator.pop(),
      search: () => live.current.toggleSearch(),
      upload: () => live.current.upload(),
      select: () => library.add(new MediaSelectionStarted()),
      scope: (scope: LibraryScope) => library.add(new MediaScopeChanged(scope)),
      folder: () => void live.current.pickFolder(),
      view: () => void live.current.openView(),
      sort: () => void live.current.pickSort(),
    }),
    [navigator, library],
  );
  let content: ReactNode;
  // The order of the cases matters. An error takes the place of the grid even when items are held,
  // and the empty text waits until loading is over, so that a first page on its way is not
  // announced as no images.
  if (s.error !== null) {
    // A refusal shows its own text and no retry button, though pulling down still asks for a
    // refresh.
    content = (
      <PullToRefresh onRefresh={refresh} testId="media-error">
        <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography
            role="alert"
            sx={{ color: AppColors.isDark ? '#F87171' : '#DC2626', textAlign: 'center' }}
          >
            {s.refused ? t.kitNotAllowedForRole : s.error}
          </Typography>
          {!s.refused && (
            <Button
              variant="outlined"
              startIcon={<Refresh />}
              onClick={() => library.add(new MediaLibraryRefreshRequested())}
            >
              {t.mediaRetry}
            </Button>
          )}
        </Box>
      </PullToRefresh>
    );
  } else if (!s.loading && s.items.length === 0) {
    content = (
      <PullToRefresh onRefresh={refresh} testId="media-empty">
        <Typography sx={{ p: 4, textAlign: 'center', color: AppColors.textSecondary }}>
          {t.mediaNoImages}
        </Typography>
      </PullToRefresh>
    );
  } else {
    // In place while the first page travels, its spinner as the grid's empty: the answer then
    // draws the rows alone.
    content = (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <MediaGrid
          items={s.items}
          perRow={view.perRow}
          listView={view.list}
          selecting={s.selecting}
          selectedIds={s.selectedIds}
          actions={actions}
          thumbs={library.thumbs}
          onRefresh={refresh}
          onNearEnd={more}
          label={t.mediaLibraryTitle}
          empty={
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label={t.mediaLibraryTitle} />
            </Box>
          }
        />
        {s.loadingMore && (
          <CircularProgress size={24} sx={{ position: 'absolute', bottom: 24, left: 'calc(50% - 12px)' }} />
        )}
      </Box>
    );
  }

  // Selecting swaps the top and bottom bars and hides the search field, tabs, toolbar and folder
  // notices, while the content stays in its place. The count of skipped records is held back
  // during loading and after an error, when it would not describe a finished list.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        position: 'relative',
        bgcolor: AppColors.background,
      }}
    >
      {s.selecting ? (
        <SelectionAppBar
          count={s.selectedIds.size}
          busy={s.busy}
          onCancel={() => library.add(new MediaSelectionCleared())}
          onShare={() => library.add(new MediaShareRequested())}
          onMove={() => void move()}
          onDelete={() => void remove()}
        />
      ) : (
        <LibraryAppBar
          picker={selectionMode}
          searchOpen={searchOpen}
          onBack={bar.back}
          onSearch={bar.search}
          onUpload={bar.upload}
          onSelect={bar.select}
        />
      )}
      {s.busy && <LinearProgress sx={{ height: 3 }} />}
      {s.selecting ? (
        <Box sx={{ height: 8 }} />
      ) : (
        <>
          {searchOpen && (
            <Box sx={{ px: 2, pt: 1 }}>
              <AppTopBarSearchField
                value={s.query}
                hint={t.mediaSearchHint}
                onChanged={(text) => library.add(new MediaSearchChanged(text))}
                onClear={() => library.add(new MediaSearchChanged(''))}
              />
            </Box>
          )}
          <ScopeTabs scope={s.scope} folderOpen={s.folderId !== null} onScope={bar.scope} />
          <LibraryToolbar
            folderName={openFolder ? openFolder.name : t.mediaAllFolders}
            gridShown={!view.list}
            onFolder={bar.folder}
            onView={bar.view}
            onSort={bar.sort}
          />
          <MediaFolderNotices />
        </>
      )}
      {s.skipped > 0 && s.error === null && !s.loading && (
        <ListSkippedNotice message={t.kitRecordsSkipped(s.skipped)} sx={{ mx: 2 }} />
      )}
      {content}
      {s.selecting ? (
        <SelectionBottomBar
          busy={s.busy}
          onShare={() => library.add(new MediaShareRequested())}
          onMove={() => void move()}
          onDownload={() => library.add(new MediaDownloadRequested())}
          onDelete={() => void remove()}
        />
      ) : (
        <UploadFab onUpload={bar.upload} />
      )}
    </Box>
  );
}
