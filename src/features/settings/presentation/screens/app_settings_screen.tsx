// The app settings editor: a draft of this phone's settings, edited in five folding cards and
// stored on "Submit". The interface language applies the moment it is picked; the rest applies
// once the settings holder has stored the whole record, and the editor then closes.

import Article from '@mui/icons-material/Article';
import Cached from '@mui/icons-material/Cached';
import Save from '@mui/icons-material/Save';
import Storefront from '@mui/icons-material/Storefront';
import Tune from '@mui/icons-material/Tune';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ComponentType, Fragment, type ReactNode, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { LanguageBloc, LanguageChanged } from '../../../../core/l10n/language_bloc';
import { NavBarBloc, NavBarHeightChanged } from '../../../../core/l10n/nav_bar_bloc';
import { ThemeBloc, ThemeModeChanged } from '../../../../core/l10n/theme_bloc';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppSettingsBloc } from '../../../../core/settings/app_settings_bloc';
import type {
  AppSettingsPatch,
  AppSettingsState,
  NumberLanguage,
} from '../../../../core/settings/app_settings_state';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { scrollingCardColumnSx } from '../../../../core/widgets/scrolling_card_column';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { createAppSettingsSave } from '../../holders';
import { type EditorValues, hasUnsaved, submittedSettings } from '../utils/app_settings_rules';
import {
  BranchCardBody,
  CachingCardBody,
  type Edit,
  FieldVisibilityCardBody,
  GeneralCardBody,
  LogCardBody,
} from '../widgets/app_settings_cards';
import { ExpandableCard } from '../widgets/app_settings_controls';

/**
 * The open state holds a single Section or null, so two cards can't be open together. A new name
 * also needs a card, in DRAFT_CARDS or beside the general one; the type alone doesn't enforce it.
 */
type Section = 'general' | 'fieldVisibility' | 'branch' | 'log' | 'caching';

/** The cards after the general one, whose bodies draw the draft alone, in the order shown. */
const DRAFT_CARDS: readonly {
  section: Section;
  /**
   * A function, since the table is built at module load, before there is a t. It is called on each
   * render, so titles follow a language change.
   */
  title: (t: AppLocalizations) => string;
  Icon: ComponentType<{ fontSize: 'small' }>;
  Body: ComponentType<{ draft: AppSettingsState; edit: Edit }>;
}[] = [
  {
    section: 'fieldVisibility',
    title: (t) => t.setSectionFieldVisibility,
    Icon: Visibility,
    Body: FieldVisibilityCardBody,
  },
  { section: 'branch', title: (t) => t.setSectionBranch, Icon: Storefront, Body: BranchCardBody },
  { section: 'log', title: (t) => t.setSectionLog, Icon: Article, Body: LogCardBody },
  { section: 'caching', title: (t) => t.setSectionCaching, Icon: Cached, Body: CachingCardBody },
];

const MESSAGE_MS = 4000;

export function AppSettingsScreen() {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const settingsBloc = useBloc(AppSettingsBloc);
  // Belongs to this screen but saves through the shared settings holder. The screen can go away
  // during a save, which is why submit checks isClosed after waiting.
  const save = useScopedBloc(() => createAppSettingsSave(settingsBloc));
  // Theme mode, language and bar height have holders of their own, so the starting values are
  // gathered from four places. The theme wins over the record's darkMode: 'dark' gives true,
  // 'system' gives false.
  const themeBloc = useBloc(ThemeBloc);
  const languageBloc = useBloc(LanguageBloc);
  const navBarBloc = useBloc(NavBarBloc);
  // Taken once: a language picked here redraws the screen but must not reset the draft.
  const [saved, setSaved] = useState<EditorValues>(() => ({
    draft: settingsBloc.state.copyWith({ darkMode: themeBloc.state === 'dark' }),
    languageCode: languageBloc.state,
    navBarHeight: navBarBloc.state.height,
  }));
  const [current, setCurrent] = useState<EditorValues>(saved);
  const [open, setOpen] = useState<Section | null>(null);
  const dirty = hasUnsaved(current, saved);

  // Builds on c, the latest value, rather than on current, so two edits made before a redraw both
  // survive.
  const edit = (patch: AppSettingsPatch) => setCurrent((c) => ({ ...c, draft: c.draft.copyWith(patch) }));
  // The code goes to the holder and into current, while saved keeps the old one; that difference
  // is what makes an already applied language count as unsaved.
  const pickLanguage = (code: NumberLanguage) => {
    setCurrent((c) => ({ ...c, languageCode: code }));
    languageBloc.add(new LanguageChanged(code));
  };

  const submit = async () => {
    // The button is disabled only while nothing has changed, so the running check is what stops a
    // second press from starting another save.
    if (save.state.running || !dirty) return;
    const values = current;
    const done = await save.perform(submittedSettings(values.draft));
    // A page gone meanwhile pops nothing.
    if (save.isClosed) return;
    // Null both when the save didn't succeed and when it succeeded without a result. Either way
    // the return below leaves theme, bar height and saved values untouched.
    const confirmed = done.status === 'succeeded' ? done.result : null;
    if (!confirmed) {
      appSnackBarMessenger.show({
        kind: 'plain',
        tone: 'error',
        text: t.setCouldNotSaveSettings,
        durationMs: MESSAGE_MS,
      });
      return;
    }
    // Sent only once the record is confirmed, so a failed save can't change the theme. The mode
    // becomes explicit here: with darkMode false, a theme that was 'system' turns 'light',
    // whichever setting was edited.
    themeBloc.add(new ThemeModeChanged(values.draft.darkMode ? 'dark' : 'light'));
    languageBloc.add(new LanguageChanged(values.languageCode));
    navBarBloc.add(new NavBarHeightChanged(values.navBarHeight));
    // Takes the confirmed record rather than the draft as edited, so the new baseline is what the
    // save handed back. saved and current then share one object, which leaves nothing unsaved.
    const next = { ...values, draft: confirmed };
    setSaved(next);
    setCurrent(next);
    navigator.pop();
    // Raised after the pop: a message belongs to the screen it is shown on.
    appSnackBarMessenger.show({
      kind: 'plain',
      tone: 'success',
      // A function instead of a string from t, because t belongs to the render in which Submit was
      // pressed and a language event has been sent since.
      text: (x) => x.setSettingsSaved,
      durationMs: MESSAGE_MS,
    });
  };

  // With 'general' open, pressing the log card sets 'log', which folds the general one; pressing
  // log again sets null and folds them all.
  const card = (section: Section, title: string, icon: ReactNode, body: ReactNode) => (
    <ExpandableCard
      title={title}
      icon={icon}
      open={open === section}
      onToggle={() => setOpen((o) => (o === section ? null : section))}
    >
      {body}
    </ExpandableCard>
  );

  const draft = current.draft;
  // Bar and button stand outside the scrolling column, so the badge and Submit stay in view
  // however long the open card is.
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={t.setAppSettings}
        actions={dirty ? <UnsavedBadge text={t.setUnsavedChanges} /> : undefined}
      />
      <Box sx={{ ...scrollingCardColumnSx, p: 2, gap: 1.5 }}>
        {card(
          'general',
          t.setSectionGeneral,
          <Tune fontSize="small" />,
          <GeneralCardBody
            draft={draft}
            edit={edit}
            languageCode={current.languageCode}
            onLanguage={pickLanguage}
            navBarHeight={current.navBarHeight}
            onNavBarHeight={(height) => setCurrent((c) => ({ ...c, navBarHeight: height }))}
          />,
        )}
        {DRAFT_CARDS.map(({ section, title, Icon, Body }) => (
          <Fragment key={section}>
            {card(section, title(t), <Icon fontSize="small" />, <Body draft={draft} edit={edit} />)}
          </Fragment>
        ))}
      </Box>
      <Box sx={{ p: 2, pt: 1, bgcolor: AppColors.background }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<Save />}
          disabled={!dirty}
          onClick={() => void submit()}
          sx={{ height: 48, borderRadius: '12px', textTransform: 'none', fontWeight: 600 }}
        >
          {t.setSubmit}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The status role makes this a polite live region for screen readers; the dot is decoration and
 * hidden from them. The colours are fixed values, so they stay the same in dark mode.
 */
function UnsavedBadge({ text }: { text: string }) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        mr: 1,
        px: 1,
        py: 0.25,
        borderRadius: '12px',
        bgcolor: '#FFEDD5',
        color: '#C2410C',
      }}
    >
      <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: '#EA580C' }} />
      <Typography sx={{ fontSize: 11, fontWeight: 700, whiteSpace: 'nowrap' }}>{text}</Typography>
    </Box>
  );
}
