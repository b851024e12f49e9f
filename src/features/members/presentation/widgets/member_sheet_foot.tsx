// The foot of the nominee and guarantor sheets: why the last save failed, then Cancel and Submit.
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';

export function MemberSheetFoot(p: {
  failure: string | null;
  saving: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <>
      {p.failure !== null && (
        <Alert severity="error" role="alert">
          {p.failure}
        </Alert>
      )}
      <Box sx={{ mt: 1 }}>
        <AppFormActions
          secondaryLabel="Cancel"
          primaryLabel="Submit"
          onSecondary={p.onCancel}
          onPrimary={p.onSubmit}
          isLoading={p.saving}
        />
      </Box>
    </>
  );
}
