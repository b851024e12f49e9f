// The company, branch and financial-year choice, in one bottom sheet. First-entry mode stands
// between sign-in and the dashboard; change mode is opened from the settings.

import CalendarMonth from '@mui/icons-material/CalendarMonth';
import LocationOn from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { useSessionListener, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppFormActions, FilledButton } from '../../../../core/widgets/app_form_actions';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import { createUserRefresh } from '../../sheet_holders';
import { WorkspaceBloc } from '../blocs/workspace_bloc';
import {
  WorkspaceBranchSelected,
  WorkspaceCompanySelected,
  WorkspaceFetchYearsRequested,
  WorkspaceLoadFromUserRequested,
  WorkspaceRestoreRequested,
  WorkspaceSaveRequested,
  WorkspaceYearSelected,
} from '../blocs/workspace_event';
import type { WorkspaceState } from '../blocs/workspace_state';
import { SelectorCard, showPickerSheet } from './workspace_picker_sheet';
import {
  CompanyChoices,
  NoCompaniesNotice,
  Section,
  SheetCloseButton,
  SheetTitle,
  YearsFailedNotice,
} from './workspace_sheet_parts';

export interface WorkspaceSheetOptions {
  /**
   * Left out, it counts as false, which is first-entry mode.
   */
  isChangeMode?: boolean;
  /** Called after a change of workspace is stored in change mode (drop the previous branch's data). */
  onChanged?: () => void;
}

/** Opens the sheet; true only when the user stored a workspace in it. */
export async function showWorkspaceSelectionSheet(
  modals: ModalApi,
  options: WorkspaceSheetOptions = {},
): Promise<boolean> {
  const result = await modals.show<boolean>((controls) => (
    <WorkspaceSelectionSheet
      controls={controls}
      isChangeMode={options.isChangeMode ?? false}
      onChanged={options.onChanged}
    />
  ));
  // Any result other than true, including none, counts as no workspace stored.
  return result === true;
}

/** What a disabled Submit says it waits for; none once all is chosen or nothing can be. */
function missingChoice(
  state: WorkspaceState,
  t: { wsEntryNotChosen: string; wsSheetSelectBranch: string; wsSheetSelectYear: string },
): string | null {
  // With no companies the sheet shows its own notice and retry, so there is no choice to ask for.
  if (state.companies.length === 0) return null;
  // The checks run in the order in which the choices depend on each other, and only the first gap
  // is named. With a company chosen but neither branch nor year, the answer is the branch text.
  if (state.company === null) return t.wsEntryNotChosen;
  if (state.branch === null) return t.wsSheetSelectBranch;
  // A year is not asked for while the years load or after they failed: the year card and the
  // failure notice speak for those cases.
  if (state.year === null && !state.loadingYears && !state.yearsFailed) return t.wsSheetSelectYear;
  return null;
}

/** Whether the year section is shown for this state. */
export function showsYearSection(s: WorkspaceState, isChangeMode: boolean): boolean {
  // Change mode shows the section whatever the state, even with a single year or none.
  if (isChangeMode || s.hasMultipleYears) return true;
  // A branch whose load has ended with no years still gets the section, so the user sees why
  // nothing can be submitted. The failure notice is drawn inside this section too.
  if (s.branch && !s.loadingYears && s.years.length === 0) return true;
  // While years load, the section shows only beside a choice of company or branch. One loaded year
  // with change mode off falls through to false, since there is nothing to choose.
  const choiceShown = s.hasMultipleCompanies || s.hasMultipleBranches;
  return s.loadingYears && s.branch !== null && choiceShown;
}

/**
 * Choices are sent as events to the workspace bloc, and the sheet draws whatever state comes back.
 * Submitting only requests a save; the sheet closes when the bloc reports saved. Every way out
 * goes through finish, which closes once and, in change mode without a save, puts the earlier
 * workspace back.
 */
export function WorkspaceSelectionSheet({
  controls,
  isChangeMode,
  onChanged,
}: {
  controls: ModalControls<boolean>;
  isChangeMode: boolean;
  onChanged?: () => void;
}) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const workspace = useBloc(WorkspaceBloc);
  const state = useBlocState(workspace);
  // Change mode puts the workspace back as it was if the sheet closes without a save.
  const snapshot = useRef(isChangeMode ? workspace.snapshot() : null);
  // Set once by finish and never reset. The sheet stays mounted while it slides out, so the
  // listeners check this flag to ignore what arrives after closing. As a ref, it gives callbacks
  // from an older render the current value.
  const done = useRef(false);
  // Limits the automatic save to one for the life of the sheet. Without it, each further unsaved
  // state that can auto-enter would request another save.
  const autoSubmitted = useRef(false);
  // Shows the spinner on the company retry and blocks a second retry while the first runs.
  const [retryingUser, setRetryingUser] = useState(false);
  const userRefresh = useScopedBloc(() => createUserRefresh(session));

  // The single exit, called with true after a save and with false otherwise. A second call, such
  // as a back press during the closing slide, does nothing, so the restore and the close happen at
  // most once.
  const finish = (saved: boolean) => {
    if (done.current) return;
    done.current = true;
    // First entry holds no snapshot and so restores nothing. The restore is queued before the
    // sheet closes, so it is already under way when the caller goes on.
    if (!saved && snapshot.current) workspace.add(new WorkspaceRestoreRequested(snapshot.current));
    controls.close(saved);
  };

  // The phone's back button ends like the sheet's own Back: in change mode the snapshot is
  // restored, in first entry the sheet just closes as not saved.
  useBackClosable(controls.open, () => {
    finish(false);
    return true;
  });

  // The choices are built from the user the session holds when the sheet mounts. In first entry
  // the spinner stays until this load has set optionsLoaded.
  useEffect(() => {
    workspace.add(WorkspaceLoadFromUserRequested.forUser(session.read().user));
  }, [workspace, session]);

  // A refreshed user whose company list was replaced rebuilds the choices.
  useSessionListener(
    (s) => {
      // A refresh arriving after the sheet has closed must not rebuild the choices, as that load
      // would be queued behind the restore. The condition below compares the two lists by
      // reference, and skips a session without a user.
      if (!done.current) workspace.add(WorkspaceLoadFromUserRequested.forUser(s.user));
    },
    (prev, next) => next.user !== null && prev.user?.companies !== next.user.companies,
  );

  // Reacts to the bloc's states in two steps: it may request the automatic save, and it closes the
  // sheet once a state reports saved.
  useBlocListener(workspace, (s) => {
    if (done.current) return;
    // In first entry, a state the bloc deems ready to enter is saved without asking. The return
    // leaves the closing to a later state, the one that reports the save.
    if (!isChangeMode && !autoSubmitted.current && !s.saved && s.canAutoEnter) {
      autoSubmitted.current = true;
      workspace.add(new WorkspaceSaveRequested());
      return;
    }
    // Covers both the automatic save and a pressed Submit. In change mode onChanged runs before
    // finish, so the old branch's data can be dropped before the caller learns the result.
    if (s.saved) {
      if (isChangeMode) onChanged?.();
      finish(true);
    }
  });

  const submit = () => {
    // Reads the bloc's current state and not the rendered one, which may be a step behind. Unless
    // company, branch and year are all set, nothing is sent.
    const s = workspace.state;
    if (s.company && s.branch && s.year) workspace.add(new WorkspaceSaveRequested());
  };

  const retryYears = () => {
    // The years are requested for the branch chosen at the moment of the press; with no branch
    // there is nothing to retry.
    const branch = workspace.state.branch;
    if (branch) workspace.add(new WorkspaceFetchYearsRequested(branch.id, true));
  };

  /** The sign-in named no company: the user is read afresh and the choices rebuilt from it. */
  const retryCompanies = async () => {
    if (retryingUser) return;
    setRetryingUser(true);
    // Failed or not, the choices are rebuilt from the user the session holds.
    await userRefresh.perform();
    // The sheet may have been closed during the refresh. Going on would set state on a sheet that
    // is leaving and could load choices over a restored workspace.
    if (userRefresh.isClosed || done.current) return;
    setRetryingUser(false);
    // Reads the session again after the wait, to pick up a refreshed user. It also covers a
    // refresh that left the company list alone, for which the session listener stays silent.
    workspace.add(WorkspaceLoadFromUserRequested.forUser(session.read().user));
  };

  // First entry cannot be dismissed by a tap outside, but it can always be closed on purpose.
  const closeButton = isChangeMode ? null : <SheetCloseButton onClose={() => finish(false)} />;

  const openBranchPicker = async () => {
    const s = workspace.state;
    if (!s.company) return;
    const id = await showPickerSheet(modals, {
      title: t.wsSheetSelectBranch,
      icon: <LocationOn />,
      items: s.branchesForCompany.map((b) => ({ id: b.id, label: b.name })),
      selectedId: s.branch?.id ?? null,
    });
    // An undefined id means the picker closed without a choice. The id is looked up in the state
    // as it is now, because the choices may have been rebuilt while the picker was open; a branch
    // no longer there selects nothing.
    const branch = id === undefined ? null : workspace.state.branches.find((b) => b.id === id);
    if (branch) workspace.add(new WorkspaceBranchSelected(branch));
  };

  const openYearPicker = async () => {
    const s = workspace.state;
    // Nothing to pick from yet, or at all; the year card is disabled in the same cases.
    if (s.loadingYears || s.years.length === 0) return;
    const id = await showPickerSheet(modals, {
      title: t.wsSheetSelectYear,
      icon: <CalendarMonth />,
      items: s.years.map((y) => ({ id: y.yId, label: y.name })),
      selectedId: s.year?.yId ?? null,
    });
    // As with branches, the year is found again in the current state by its yId, so one that has
    // since gone is ignored.
    const year = id === undefined ? null : workspace.state.years.find((y) => y.yId === id);
    if (year) workspace.add(new WorkspaceYearSelected(year));
  };

  // First entry shows only a spinner until it is known whether there is anything to ask. With
  // canAutoEnter set it stays up while the automatic save runs, so the choice does not flash past.
  // The close button remains available meanwhile.
  const waiting = !isChangeMode && (!state.optionsLoaded || state.loadingYears || state.canAutoEnter);
  // The same three conditions that submit checks. When one is missing the button gets no handler,
  // which disables it.
  const complete = state.company !== null && state.branch !== null && state.year !== null;
  const missing = missingChoice(state, t);
  // Hidden only for exactly one company. An empty list still shows the section, because the notice
  // with its retry is drawn there.
  const showCompanies = isChangeMode || state.companies.length !== 1;
  const showBranches = isChangeMode || state.hasMultipleBranches;

  // The drawer's open flag starts the slide, and controls.exited is called only when the slide out
  // has ended. Between the two the sheet is still mounted and still hears its blocs.
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      // Only change mode may be dismissed by a tap outside.
      onClose={() => {
        // The drawer also calls this for the Escape key, so in first entry this handler ignores
        // that as well as a tap outside.
        if (isChangeMode) finish(false);
      }}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': t.wsSheetTitle,
          sx: {
            bgcolor: AppColors.surface,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            maxWidth: 480,
            mx: 'auto',
            maxHeight: '100dvh',
            paddingBottom: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      {waiting ? (
        <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', py: 4 }}>
          <Box role="progressbar" aria-label={t.wsSheetTitle} sx={{ display: 'flex' }}>
            <CircularProgress size={28} sx={{ color: AppColors.primary }} />
          </Box>
          <Box sx={{ position: 'absolute', top: 4, right: 8 }}>{closeButton}</Box>
        </Box>
      ) : (
        <Box sx={{ px: 2.5, pb: 2.5, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
          <SheetTitle title={t.wsSheetTitle} closeButton={closeButton} />
          {showCompanies && (
            <Section label={t.wsSheetCompany}>
              {state.companies.length === 0 ? (
                <NoCompaniesNotice retrying={retryingUser} onRetry={() => void retryCompanies()} />
              ) : (
                <CompanyChoices
                  companies={state.companies}
                  chosenId={state.company?.id ?? null}
                  onChoose={(c) => workspace.add(new WorkspaceCompanySelected(c))}
                />
              )}
            </Section>
          )}
          {showBranches && (
            <Section label={t.wsSheetBranch}>
              <SelectorCard
                label={t.wsSheetBranch}
                icon={<LocationOn />}
                text={state.branch?.name ?? null}
                placeholder={t.wsSheetSelectBranch}
                enabled={state.company !== null}
                onTap={() => void openBranchPicker()}
              />
            </Section>
          )}
          {showsYearSection(state, isChangeMode) && (
            <Section label={t.wsSheetYear}>
              <SelectorCard
                label={t.wsSheetYear}
                icon={<CalendarMonth />}
                text={state.loadingYears ? t.wsSheetLoadingYears : (state.year?.name ?? null)}
                placeholder={t.wsSheetSelectYear}
                loading={state.loadingYears}
                enabled={!state.loadingYears && state.branch !== null && state.years.length > 0}
                onTap={() => void openYearPicker()}
              />
              {state.yearsFailed && !state.loadingYears && (
                <YearsFailedNotice
                  error={state.yearsError}
                  refused={state.yearsRefused}
                  onRetry={retryYears}
                />
              )}
            </Section>
          )}
          {missing !== null && (
            <Typography role="status" sx={{ fontSize: 13, color: AppColors.textSecondary, pt: 1 }}>
              {missing}
            </Typography>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 1 }}>
            {isChangeMode ? (
              <AppFormActions
                secondaryLabel={t.wsSheetBack}
                primaryLabel="Submit"
                onSecondary={() => finish(false)}
                onPrimary={complete ? submit : undefined}
              />
            ) : (
              <FilledButton label={t.wsSheetSubmit} onPressed={complete ? submit : undefined} />
            )}
          </Box>
        </Box>
      )}
    </Drawer>
  );
}
