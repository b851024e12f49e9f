// What the folder list cannot show: its failed read with "Retry" (the role's refusal without
// it), or how many folder records of the last answer were left out. Nothing while neither.
import type { SxProps, Theme } from '@mui/material/styles';
import { memo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { MediaFoldersRetryRequested, MediaLibraryStore } from '../../data/media_library_store';

export const MediaFolderNotices = memo(function MediaFolderNotices({ sx }: { sx?: SxProps<Theme> }) {
  const t = useL10n();
  const store = useBloc(MediaLibraryStore);
  const failure = useBlocState(store, (s) => s.foldersFailure);
  const skipped = useBlocState(store, (s) => s.foldersSkipped);
  if (failure !== null)
    return (
      <LoadFailureLine
        message={failure.message}
        refused={failure.refused}
        retryLabel={t.mediaRetry}
        onRetry={() => store.add(new MediaFoldersRetryRequested())}
        sx={sx ?? { px: 2, py: 0.5 }}
      />
    );
  if (skipped > 0) return <ListSkippedNotice message={t.kitRecordsSkipped(skipped)} sx={sx} />;
  return null;
});
