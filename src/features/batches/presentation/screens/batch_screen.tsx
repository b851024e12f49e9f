// The branch's batches: searched by name or type, unfolded to who made and changed them, added,
// renamed and deleted.
import LayersIcon from '@mui/icons-material/Layers';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import { MasterCardTapArea } from '../../../../core/widgets/master_card_parts';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterListFrame, masterListTexts } from '../../../../core/widgets/master_list_frame';
import { useMasterList } from '../../../../core/widgets/use_master_list';
import type { BatchEntity } from '../../domain/batch_records';
import { batchTypeLabel, filterBatches } from '../../domain/batch_rules';
import { createBatchDelete, createBatchList, hasBatchWorkspace } from '../../holders';
import { showBatchFormSheet } from '../widgets/batch_form_sheet';

/**
 * One row of the list. A tap on the name area opens the edit form, while the eye button beside
 * that area unfolds the audit details, so the two actions do not share a target.
 */
function BatchCard({
  batch,
  controller,
  onEdit,
}: {
  batch: BatchEntity;
  controller: MasterExpandController;
  onEdit: () => void;
}) {
  const t = useL10n();
  useAppColors();
  // The unfolded state is looked up by batch id in the controller that the cards share, so it
  // belongs to the batch and not to the card's position in the list.
  const [expanded, toggle] = useMasterCardExpanded(controller, batch.id);
  // The label can come back empty, and then the chip below is left out instead of being drawn as
  // an empty pill.
  const label = batchTypeLabel(t, batch.type);
  return (
    <BaseCard swipeHint padding={{ left: 8, top: 10, right: 4, bottom: 10 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <MasterCardTapArea onClick={onEdit}>
          <LayersIcon sx={{ color: AppColors.primary }} />
          <Typography
            noWrap
            sx={{ flex: 1, fontWeight: 600, textAlign: 'start', color: AppColors.textPrimary }}
          >
            {batch.name}
          </Typography>
          {label !== '' && (
            <Box
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 999,
                fontSize: 12,
                fontWeight: 600,
                color: AppColors.statusActiveText,
                bgcolor: AppColors.statusActiveBackground,
              }}
            >
              {label}
            </Box>
          )}
        </MasterCardTapArea>
        <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
      </Box>
      <Collapse in={expanded} timeout={200}>
        <MasterAuditDetails info={batch.audit} />
      </Collapse>
    </BaseCard>
  );
}

/**
 * Wires the batch list, the form sheet and the delete into `useMasterList`, which gives back the
 * frame's props, the shared expand controller and the `edit` action. The list goes through
 * `createBatchList` and the delete through `createBatchDelete`, both bound to the current session
 * source.
 */
export function BatchScreen() {
  const t = useL10n();
  const session = useSessionSource();
  // Holds the texts of the latest render. The list's holder keeps the callback it was made with,
  // so a callback that closed over `t` would go on answering in the old language after a switch.
  const textsRef = useRef(t);
  textsRef.current = t;
  const { frame, expand, edit } = useMasterList({
    route: 'batches',
    // The text is looked up when the holder finds itself blocked, not when it is created.
    list: () => createBatchList(session, () => textsRef.current.btSelectBranchFirst),
    texts: masterListTexts(t, 'bt', {
      title: t.btBatchTitle,
      add: t.btAddBatch,
      search: t.btSearchBatch,
      empty: t.btNoBatches,
    }),
    // The same key the list's holder uses, so a row has one identity in the holder and on the
    // screen.
    keyOf: (batch) => batch.id,
    filter: filterBatches,
    rowPrefix: 'batch-',
    testId: 'batch-list',
    rowHeight: 80,
    emptyIcon: <LayersIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />,
    form: {
      // `batch` is null when one is being added. The sheet gets the holder's full items and not
      // the filtered rows, so its name check also covers batches that the search is hiding at the
      // moment.
      open: (batch, { modals, list }) => showBatchFormSheet(modals, { batch, batches: list.state.items }),
      saved: (edited) => (edited ? t.btBatchUpdated : t.btBatchAdded),
    },
    remove: {
      // The name is part of the question, so the user sees which batch is about to go.
      confirm: (batch) => ({
        title: t.btDeleteBatch,
        content: t.btRemoveQuestion(batch.name),
        cancel: t.btCancel,
        delete: t.btDelete,
      }),
      // Null lets the delete go on; a text refuses it. The session is read at the time of the
      // call, so a branch that was left after the list loaded is noticed before anything is sent.
      refusal: () => (hasBatchWorkspace(session) ? null : t.btSelectBranchFirst),
      send: { task: () => createBatchDelete(session, 'batch'), input: (batch) => batch.id },
      deleted: t.btBatchDeleted,
    },
  });

  return (
    <MasterListFrame
      {...frame}
      renderCard={(batch) => <BatchCard batch={batch} controller={expand} onEdit={() => void edit(batch)} />}
    />
  );
}
