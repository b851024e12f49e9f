// The I/J print sheet: one member's form (or every member's when opened from a list), the form
// chosen from the three the server prints, downloaded as a checked PDF and opened.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AppFormActions } from '../../../../../core/widgets/app_form_actions';
import { ChoiceSelect } from '../../../../../core/widgets/choice_select';
import { KitBottomSheet } from '../../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../../core/widgets/modal_host';
import { useReportPdf } from '../../../../../core/widgets/use_report_pdf';
import type { MemberEntity } from '../../../../members/api';
import {
  MEMBER_FORMS,
  MEMBER_FORMS_PATH,
  type MemberFormName,
  memberFormFileStem,
  memberFormQuery,
} from '../../domain/member_forms';

/**
 * Holds the chosen form and the state of one PDF download. A null member stands for all members,
 * and that null goes unchanged into both the file name and the query.
 */
function IjFormPrintSheet({
  controls,
  member,
}: {
  controls: ModalControls<void>;
  member: MemberEntity | null;
}) {
  const [form, setForm] = useState<MemberFormName>('I Form');
  const pdf = useReportPdf();
  // Set by the download's onStored callback and read by the effect below, so closing happens after
  // a render and not inside that callback.
  const [done, setDone] = useState(false);
  // The sheet closes once its file has been handed to the viewer.
  useEffect(() => {
    if (done) controls.close();
  }, [done, controls]);

  const download = async () => {
    // The request is built from the state the hook passes in, so the branch is read there and not
    // captured by the sheet. Without a branch its id goes out as an empty text.
    await pdf.download((s) => ({
      fileStem: memberFormFileStem(form, member?.id ?? null),
      path: MEMBER_FORMS_PATH,
      query: memberFormQuery(form, s.branch?.id ?? '', member?.id ?? null),
      onStored: () => setDone(true),
    }));
  };

  return (
    <KitBottomSheet controls={controls} locked={pdf.downloading} ariaLabel="I/J Form">
      <Box sx={{ px: 2, pb: 2 }} data-testid="ij-form-sheet">
        <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>
            {member ? `Print for ${member.name}` : 'Download I/J Form'}
          </Typography>
          <IconButton aria-label="Close" onClick={() => controls.close()}>
            <CloseIcon />
          </IconButton>
        </Box>
        <ChoiceSelect
          label="Select Form"
          value={form}
          options={MEMBER_FORMS.map((f) => ({ value: f.form, label: f.form }))}
          onChange={(v) => {
            // Looking the value up in MEMBER_FORMS narrows it to a MemberFormName; a value that is
            // not in the list leaves the current form chosen.
            const chosen = MEMBER_FORMS.find((f) => f.form === v);
            if (chosen) setForm(chosen.form);
          }}
        />
        <Box sx={{ height: 20 }} />
        <AppFormActions
          secondaryLabel="Cancel"
          primaryLabel="Download"
          onSecondary={() => {
            // Cancel does nothing during a download, in step with the locked flag given to the
            // bottom sheet.
            if (!pdf.downloading) controls.close();
          }}
          onPrimary={() => void download()}
          isLoading={pdf.downloading}
        />
      </Box>
    </KitBottomSheet>
  );
}

/** Opens the print sheet for one member, or for all members when none is given. */
export function showIjFormPrintSheet(
  modals: ModalApi,
  options: { member?: MemberEntity | null; members?: readonly MemberEntity[] } = {},
): Promise<void> {
  // The empty then drops whatever the modal resolves with, so callers learn only that the sheet
  // has closed. An undefined member becomes null here, which is the form the sheet tests for.
  return modals
    .show<void>((controls) => <IjFormPrintSheet controls={controls} member={options.member ?? null} />)
    .then(() => {});
}
