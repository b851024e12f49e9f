// One task of the ticket form: its number, the picture and bin buttons, the description and the
// picked picture's preview.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { PickedImage } from '../../../../platform/image_picker';
import { PickedPreview } from './ticket_picture';

export interface TaskDraftView {
  /**
   * Identifies the task for the form's updates and for React. The number shown comes from the
   * card's position instead, so the two can differ once a task is removed.
   */
  readonly key: number;
  readonly description: string;
  /**
   * Null until a picture is picked; a further pick replaces it, as a task holds one picture.
   */
  readonly picture: PickedImage | null;
}

/**
 * Holds no state of its own: text, picks and removal go up through the callbacks, and the form
 * hands the changed draft back down. A card with its own copy of the text would miss a restored
 * draft or the emptying of the last task.
 */
export function TaskDraftCard({
  index,
  draft,
  onDescription,
  onPick,
  onRemove,
}: {
  index: number;
  draft: TaskDraftView;
  onDescription: (text: string) => void;
  onPick: () => void;
  onRemove: () => void;
}) {
  useAppColors();
  const t = useL10n();
  // Counts from 1: index 0 is task 1, and removing it makes the next card task 1. The aria labels
  // carry the same number so that the buttons of several cards can be told apart.
  const title = `${t.hdTask} ${index + 1}`;
  return (
    <Box
      data-testid={`task-draft-${index + 1}`}
      sx={{
        border: `1px solid ${AppColors.border}`,
        borderRadius: '12px',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{title}</Typography>
        <Tooltip title={t.hdAttachment}>
          <IconButton
            aria-label={`${t.hdAttachment} ${index + 1}`}
            onClick={onPick}
            sx={{ color: draft.picture ? '#059669' : AppColors.primary }}
          >
            <AttachFileIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={t.hdDelete}>
          <IconButton aria-label={`${t.hdDelete} ${index + 1}`} onClick={onRemove} sx={{ color: '#EF4444' }}>
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <TextField
        value={draft.description}
        onChange={(e) => onDescription(e.target.value)}
        placeholder={t.hdDescribeIssue}
        multiline
        minRows={4}
        maxRows={8}
        fullWidth
        slotProps={{
          htmlInput: { 'aria-label': `${t.hdDescribeIssue} ${index + 1}`, autoCapitalize: 'sentences' },
        }}
      />
      {draft.picture && <PickedPreview src={draft.picture.path} height={110} label={t.hdPicturePreview} />}
    </Box>
  );
}
