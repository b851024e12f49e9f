// One legal document (the privacy policy, the refund policy, the disclaimer or the terms): the
// hero and one collapsible card per category, at most one open. Links open outside the app
// through the launcher, which opens only its allowed schemes.
import GavelIcon from '@mui/icons-material/Gavel';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import ShareIcon from '@mui/icons-material/Share';
import ShieldIcon from '@mui/icons-material/Shield';
import StorageIcon from '@mui/icons-material/Storage';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { settledAfter } from '../../../../core/bloc/settled_after';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { usePlatform } from '../../../../platform/platform_context';
import type { LegalDocumentKind } from '../../domain/entities/privacy_policy_entity';
import { createLegalDocumentLoad, createLinkOpen } from '../../holders';
import {
  type CategorySymbol,
  categoryColours,
  categoryKey,
  categorySymbol,
  shownTitle,
} from '../utils/legal_document_rules';
import { CategoryBody, HeroHeader } from '../widgets/legal_document_views';

/**
 * Typed over CategorySymbol, so a symbol added to the rules does not compile here until it has an
 * icon.
 */
const CATEGORY_ICONS: Record<CategorySymbol, ReactNode> = {
  gavel: <GavelIcon fontSize="small" />,
  share: <ShareIcon fontSize="small" />,
  verifiedUser: <VerifiedUserIcon fontSize="small" />,
  shield: <ShieldIcon fontSize="small" />,
  storage: <StorageIcon fontSize="small" />,
  info: <InfoOutlinedIcon fontSize="small" />,
};

/**
 * A fixed English text, not taken from the translations in t, so it reads the same in every
 * language.
 */
const COULD_NOT_OPEN = 'Could not open link';

export function PrivacyPolicyScreen({ kind }: { kind: LegalDocumentKind }) {
  useAppColors();
  const t = useL10n();
  const session = useSessionSource();
  const platform = usePlatform();
  const load = useScopedBloc(() => createLegalDocumentLoad(session));
  // Held apart from the load on purpose: the body is chosen from the load's state alone, so
  // opening a link never swaps the document for the loading view. What the launcher answers is
  // heard by the second listener below.
  const link = useScopedBloc(() => createLinkOpen(platform));
  const state = useBlocState(load);
  // The key of the open card, or null when all are closed. One value instead of a flag for each
  // card means that opening a card closes the one before: with the first card open, a tap on the
  // second replaces the first's key, and a second tap on the same card sets null.
  const [openKey, setOpenKey] = useState<string | null>(null);
  // Built on each render, so the titles follow the current language; the Record type demands a
  // title for every kind.
  const titles: Record<LegalDocumentKind, string> = {
    privacy: t.setPrivacyPolicy,
    refund: t.setRefundPolicy,
    disclaimer: t.setDisclaimer,
    terms: t.setTermsConditions,
  };

  // Serves both the pull gesture and the Retry button. It starts the load and hands back a promise
  // tied to the running flag, so the pull indicator has something to wait for; the settled state
  // itself is dropped, since the screen draws from useBlocState.
  const reload = () => {
    void load.perform(kind);
    return settledAfter(load, (s) => s.running).then(() => undefined);
  };
  // A document read afresh opens with every card closed.
  useBlocListener(
    load,
    () => setOpenKey(null),
    (previous, current) => current.status === 'succeeded' && previous.status !== 'succeeded',
  );
  // Speaks only when an attempt has just finished and answered false. The check on
  // previous.running ties the message to the end of one attempt, so a later state that still
  // carries the same false result does not repeat it.
  useBlocListener(
    link,
    () => SnackBarHelper.showErrorSnackBar(COULD_NOT_OPEN),
    (previous, current) => current.status === 'succeeded' && previous.running && current.result === false,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once with the screen.
  useEffect(() => {
    // The promise is dropped because nothing here waits for it: success and failure both come back
    // through the state read above.
    void load.perform(kind);
  }, [load]);

  // Only starts the attempt; a link that could not be opened is reported by the listener on link,
  // not to the card that asked.
  const openLink = (href: string) => void link.perform(href);

  // From here on this name hides the browser's global document inside the component; the DOM one
  // would have to be reached through window.
  const document = state.result;
  let body: ReactNode;
  // Idle counts as loading because effects run after the first render: without it the first frame
  // would fall through to the "not available" text before the load had started.
  if (state.status === 'running' || state.status === 'idle') body = <ListLoadingView />;
  else if (state.status === 'failed')
    body = (
      <ListErrorView
        message={state.error ?? ''}
        messageColor="#EF4444"
        messageRole="alert"
        refused={state.refused}
        retryLabel={t.lgRetry}
        onRetry={() => void reload()}
      />
    );
  else if (document?.hasContent) {
    // One filled text is enough: a document with only an effective date still gets its hero, while
    // one with all three empty starts straight with the cards.
    const heroShown = document.title !== '' || document.subtitle !== '' || document.effectiveDate !== '';
    body = (
      <PullToRefresh onRefresh={reload} testId="legal-document">
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {heroShown && <HeroHeader document={document} />}
          {document.categories.map((category, i) => {
            // This key serves the open state only; React's own key is the position.
            const key = categoryKey(category, i);
            const open = key === openKey;
            // The soft tone fills the round badge; the accent colours its icon and is handed on to
            // the body, whatever the theme.
            const colours = categoryColours(category, i);
            // The shown title, not the raw one, also goes to categorySymbol together with the
            // category's icon, so a change in how titles are shown can change the icon picked.
            const title = shownTitle(category.title);
            // The accents are dark tones: on a dark card the title reads in the text colour.
            const titleColour = AppColors.isDark ? AppColors.textPrimary : colours.accent;
            // The whole header row is the button, and aria-expanded tells assistive technology
            // whether the card is open. The body is mounted only while the card is open or still
            // folding: unmountOnExit takes it out after the 220 ms transition, so closed cards
            // keep no body in the page.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a key; positions never move.
              <BaseCard key={i} padding={{ top: 10, right: 12, bottom: 10, left: 12 }}>
                <ButtonBase
                  onClick={() => setOpenKey(open ? null : key)}
                  aria-expanded={open}
                  sx={{
                    width: '100%',
                    gap: 1.25,
                    justifyContent: 'flex-start',
                    minHeight: 44,
                    textAlign: 'left',
                  }}
                >
                  <Box
                    sx={{
                      width: 32,
                      height: 32,
                      borderRadius: '50%',
                      bgcolor: colours.soft,
                      color: colours.accent,
                      display: 'grid',
                      placeItems: 'center',
                      flex: 'none',
                    }}
                  >
                    {CATEGORY_ICONS[categorySymbol(category.icon, title)]}
                  </Box>
                  <Typography
                    sx={{
                      flex: 1,
                      fontWeight: 800,
                      letterSpacing: 0.8,
                      color: titleColour,
                      textTransform: 'uppercase',
                    }}
                  >
                    {title}
                  </Typography>
                  <KeyboardArrowDownIcon
                    sx={{
                      color: titleColour,
                      transition: 'transform 200ms',
                      transform: open ? 'rotate(180deg)' : 'none',
                    }}
                  />
                </ButtonBase>
                <Collapse in={open} timeout={220} unmountOnExit>
                  <Box sx={{ pt: 1 }}>
                    <CategoryBody
                      category={category}
                      accent={colours.accent}
                      contact={document.contact}
                      onOpen={(h) => void openLink(h)}
                    />
                  </Box>
                </Collapse>
              </BaseCard>
            );
          })}
        </Box>
      </PullToRefresh>
    );
  } else
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography sx={{ color: AppColors.textSecondary }}>{t.lgNotAvailable}</Typography>
      </Box>
    );

  // The app bar stands outside the chosen body, so the title stays in place while the document
  // loads, fails or turns out to be empty.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={titles[kind]} showWorkspaceLabel />
      {body}
    </Box>
  );
}
