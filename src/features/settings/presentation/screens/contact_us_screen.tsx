// The contact page: how to reach the company and branch the user works in. It loads the
// selected branch and its address from the server (falling back to the workspace's copy), and
// takes the company's name and logo from the sign-in profile and the workspace. A client
// society named by the deployment gets its own fixed page instead.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useService } from '../../../../core/services/service_registry';
import { sessionIds } from '../../../../core/session/session';
import { useSession, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { BranchEntity } from '../../../workspace/api';
import { WorkspaceDetailsKey } from '../../../workspace/api';
import { type BranchRecords, createContactLoad } from '../../holders';
import {
  clientContactFromEnv,
  companyDisplayName,
  isClientCompany,
  resolveCompany,
  timingOrDefault,
} from '../utils/contact_rules';
import { BranchContactBody, ClientContactBody } from '../widgets/contact_bodies';

/**
 * Draws a spinner until one load of the selected branch has ended, then one of two contact bodies.
 * The ids for the load are read from the session source inside the effect, while the ids for
 * drawing come from the session value of the current render, both with the same fallback to the
 * branch's company. The load's outcome goes into local state, and its branch wins over the
 * workspace's copy. The company is resolved apart from the load and decides the name, the logo and
 * which body is drawn.
 */
const TITLE = 'Contact Us';

export function ContactUsScreen() {
  useAppColors();
  const session = useSessionSource();
  const now = useSession();
  const workspace = useService(WorkspaceDetailsKey);
  const loader = useScopedBloc(() => createContactLoad({ session, workspace }));
  // Null means the load has not ended, while an object with null records means it ended without
  // success. Keeping the two apart is what lets the spinner stop after a failure.
  const [loaded, setLoaded] = useState<{ records: BranchRecords | null } | null>(null);

  useEffect(() => {
    const { branchId, companyId } = sessionIds(session.read());
    // An id that is empty, and not just missing, falls through to the branch's company, because
    // the first fallback is `||` and not `??`.
    const ref = { branchId, companyId: companyId || (session.read().branch?.companyId ?? '') };
    void loader.perform(ref).then((state) => {
      // The answer can arrive after the loader was closed, so it is dropped here before it touches
      // the state.
      if (loader.isClosed) return;
      // A failed load is not reported: the workspace's copy of the branch is shown.
      setLoaded({ records: state.status === 'succeeded' ? state.result : null });
    });
  }, [loader, session]);

  const { companyId: selectedId } = sessionIds(now);
  const selectedCompanyId = selectedId || (now.branch?.companyId ?? '');
  const company = resolveCompany({
    selectedCompanyId,
    workspaceCompany: workspace.selectedCompany(),
    loginEntries: now.user?.companies ?? [],
    companyOfEntry: workspace.companyOfEntry,
  });
  const branch: BranchEntity | null = loaded?.records?.branch ?? workspace.selectedBranch();
  // Unlike the branch, the address has no second source: it stays null when the load failed or
  // brought none.
  const address = loaded?.records?.address ?? null;
  const name = companyDisplayName(company, now.branch?.name);
  const client = clientContactFromEnv();
  // When no company could be resolved, the selected id itself is compared, so the client's page
  // does not depend on finding the company's record.
  const isClient = isClientCompany(client, company?.id || selectedCompanyId);
  const ownLogo = (company?.logo ?? '').trim();
  // A logo of blanks counts as none after the trim. The deployment's logo stands in only for the
  // client's own company; for others the body gets an empty string.
  const logo = ownLogo !== '' ? ownLogo : isClient && client ? client.logo : '';
  const weekdays = (branch?.timingMonToFri ?? '').trim();
  const saturday = (branch?.timingSat ?? '').trim();

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={TITLE}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        showWorkspaceLabel={false}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loaded === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress />
          </Box>
        ) : isClient && client ? (
          <ClientContactBody
            name={name}
            logo={logo}
            client={client}
            weekdays={timingOrDefault(weekdays)}
            saturday={timingOrDefault(saturday)}
          />
        ) : (
          <BranchContactBody
            name={name}
            logo={logo}
            address={address}
            weekdays={weekdays}
            saturday={saturday}
          />
        )}
      </Box>
    </Box>
  );
}
