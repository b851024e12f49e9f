// The frame of a head statement: the app bar, the totals card with its toolbar, and the heads
// with their groups. It loads once drawn and again whenever the workspace changes.
import Box from '@mui/material/Box';
import { type ReactNode, useEffect } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { isSignedIn } from '../../../../../core/session/session';
import { useSession } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import type { TradingAccountHeadEntity } from '../../domain/entities/account_head_entities';
import {
  HeadStatementAllRowsChanged,
  type HeadStatementBloc,
  HeadStatementErrorCleared,
} from '../blocs/head_statement_bloc';
import { HeadList, type HeadShade, toggled } from '../widgets/head_list';
import { StatementFailureScope, useStatementFailure } from '../widgets/statement_failure';
import { StatementBody, StatementToolbar } from '../widgets/statement_parts';

/**
 * What differs between the head statements. The frame owns the loading, the failure and the
 * toolbar, while the screen supplies the request, the totals and the shades.
 */
export interface Frame {
  bloc: HeadStatementBloc;
  title: string;
  subtitle?: string;
  /** The extra request fields of this statement. */
  load: (branchId: string, yearId: string, includeZeroBalance: boolean) => void;
  /**
   * Receives the finished toolbar and decides where it goes; a version that left it out would lose
   * All Rows and the download.
   */
  totals: (heads: readonly TradingAccountHeadEntity[], toolbar: ReactNode) => ReactNode;
  headShade: (head: TradingAccountHeadEntity, index: number) => HeadShade;
  onDownload: () => void;
  downloading: boolean;
  onSearch?: () => void;
  showOpening?: boolean;
  /**
   * The open groups are held by the screen, not here: a toggle passes a next set to setExpanded
   * and the frame redraws from what comes back.
   */
  expanded: ReadonlySet<string>;
  setExpanded: (next: ReadonlySet<string>) => void;
}

export function HeadStatementFrame(f: Frame) {
  useAppColors();
  const session = useSession();
  const state = useBlocState(f.bloc);
  // A missing branch or year becomes an empty string, which load takes as nothing to ask for yet.
  const branchId = session.branch?.id ?? '';
  const yearId = session.year?.yId ?? '';
  const signedIn = isSignedIn(session);
  // Serves the first draw, a change of workspace, the failure handling and the refresh. Without a
  // branch, a year or a signed-in session it sends nothing.
  const load = () => {
    if (branchId === '' || yearId === '' || !signedIn) return;
    // The flag is read from the bloc at the moment of the call, not from the drawn state, so a
    // reload keeps the latest All Rows choice.
    f.load(branchId, yearId, f.bloc.state.includeZeroBalance);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once drawn, and again for another workspace
  useEffect(load, [branchId, yearId, signedIn]);
  // Gets the means to clear the error, to tell whether a read is running and to load again; the
  // scope below hands the result to the widgets inside it.
  const failure = useStatementFailure(
    f.bloc,
    () => f.bloc.add(new HeadStatementErrorCleared()),
    (s) => s.isLoading,
    load,
  );
  // While a read is running All Rows has no change handler, and while a download is running the
  // download has none, so neither can be started twice from here.
  const toolbar = (
    <StatementToolbar
      allRows={{
        value: state.includeZeroBalance,
        onChange: state.isLoading ? null : (v) => f.bloc.add(new HeadStatementAllRowsChanged(v)),
      }}
      onSearch={f.onSearch}
      onDownload={f.downloading ? null : f.onDownload}
      downloading={f.downloading}
    />
  );
  return (
    <StatementFailureScope failure={failure}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
        <WorkspaceAppBar
          title={
            f.subtitle ? (
              <Box component="span" sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.2 }}>
                <span>{f.title}</span>
                <Box component="span" sx={{ fontSize: 12, fontWeight: 400 }} data-testid="statement-period">
                  {f.subtitle}
                </Box>
              </Box>
            ) : (
              f.title
            )
          }
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
        />
        {f.totals(state.heads, toolbar)}
        <StatementBody
          loading={state.isLoading}
          empty={state.heads.length === 0}
          skipped={state.skipped}
          onRefresh={async () => {
            // The request goes out first and the wait follows, so the refresh is tied to the new
            // read.
            load();
            await settledAfter(f.bloc, (s) => s.isLoading);
          }}
        >
          <HeadList
            heads={state.heads}
            expanded={f.expanded}
            onToggle={(key) => f.setExpanded(toggled(f.expanded, key))}
            shadeOf={f.headShade}
            showOpening={f.showOpening}
          />
        </StatementBody>
      </Box>
    </StatementFailureScope>
  );
}

/**
 * Shades by position: heads 0 and 2 are tinted, head 1 is plain.
 */
export const alternating = (i: number): HeadShade => (i % 2 === 0 ? 'tinted' : 'plain');
