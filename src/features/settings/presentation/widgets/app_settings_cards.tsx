// The five cards of the app settings editor. Each draws the draft and reports one edit as a
// patch; the editor replaces its draft with every edit.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type {
  AppSettingsPatch,
  AppSettingsState,
  NumberLanguage,
} from '../../../../core/settings/app_settings_state';
import { AppColors } from '../../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import {
  CACHE_KEYS,
  CURRENCY_OPTIONS,
  DATE_FORMAT_OPTIONS,
  DECIMAL_OPTIONS,
  FIELD_VISIBILITY_KEYS,
  INTERFACE_LANGUAGE_ORDER,
  isTallNavBar,
  KEEP_LOGS_OPTIONS,
  LANGUAGE_NAMES,
  NAV_HEIGHT_DEFAULT,
  NAV_HEIGHT_TALL,
  NUMBER_LANGUAGE_ORDER,
  TIMEZONE_OPTIONS,
  WAREHOUSE_OPTIONS,
  withFlag,
} from '../utils/app_settings_rules';
import {
  BranchSubCard,
  CheckRow,
  ColorThemeRow,
  DropdownRow,
  SubSectionTitle,
  SwitchRow,
  textOptions,
} from './app_settings_controls';

/**
 * A patch names just the settings that change, for example { darkMode: true }. The cards keep no
 * copy of the draft, so a control shows its new value only once the owner passes a new draft down.
 */
export type Edit = (patch: AppSettingsPatch) => void;

/**
 * Gives the names of the settings whose value fits V: each name maps to itself or to never, and
 * indexing by all names joins the results into a union in which never vanishes. KeysOf<boolean> so
 * holds darkMode but not currency, and a toggle on a text setting does not compile. The -? removes
 * the optional mark, which would otherwise bring undefined into the union.
 */
type KeysOf<V> = {
  [K in keyof AppSettingsPatch]-?: AppSettingsPatch[K] extends V | undefined ? K : never;
}[keyof AppSettingsPatch];

/** The rows bound to one setting of the draft: a switch of a flag, or a dropdown of texts. */
function draftRows(draft: AppSettingsState, edit: Edit) {
  return {
    // The computed key makes a patch of one entry: toggle('roundOff', ...) switched on calls
    // edit({ roundOff: true }).
    toggle: (key: KeysOf<boolean>, label: string) => (
      <SwitchRow label={label} checked={draft[key]} onChange={(v) => edit({ [key]: v })} />
    ),
    // The texts serve as both value and label, so this suits only settings stored exactly as they
    // are shown. Number language also has a text value but needs separate labels, and therefore
    // gets its own DropdownRow. Without a width the undefined passes through and DropdownRow's
    // default of 160 applies.
    choose: (key: KeysOf<string>, label: string, options: readonly string[], width?: number) => (
      <DropdownRow
        label={label}
        options={textOptions(options)}
        value={draft[key]}
        onChange={(v) => edit({ [key]: v })}
        width={width}
      />
    ),
  };
}

/**
 * Two kinds of settings meet in this card. Most go through edit into the draft; the interface
 * language and the navigation bar height come in as separate values and leave through their own
 * callbacks, so they are never part of a patch.
 */
export function GeneralCardBody({
  draft,
  edit,
  languageCode,
  onLanguage,
  navBarHeight,
  onNavBarHeight,
}: {
  draft: AppSettingsState;
  edit: Edit;
  /**
   * Wider than NumberLanguage: a code that is not in INTERFACE_LANGUAGE_ORDER is accepted, and the
   * dropdown then shows its first language.
   */
  languageCode: string;
  onLanguage: (code: NumberLanguage) => void;
  /**
   * The height is reduced to two choices by isTallNavBar, and a pick reports one of the two
   * constants. A height that equals neither of them is therefore replaced as soon as the user
   * picks either option.
   */
  navBarHeight: number;
  onNavBarHeight: (height: number) => void;
}) {
  const t = useL10n();
  const rows = draftRows(draft, edit);
  // Pairs each code with its entry in LANGUAGE_NAMES and marks the label with that code as its
  // language. The casts to NumberLanguage in the two language dropdowns hold because their options
  // are built from these typed lists.
  const languages = (order: readonly NumberLanguage[]) =>
    order.map((code) => ({ value: code, label: LANGUAGE_NAMES[code], lang: code }));
  // DropdownRow deals in strings, so the notifications flag is translated both ways: true is shown
  // as 'on', and picking 'off' sends { notificationsEnabled: false }.
  return (
    <>
      <SubSectionTitle>{t.setAppearance}</SubSectionTitle>
      <ColorThemeRow
        label={t.setColorTheme}
        selected={draft.themeColorIndex}
        onSelect={(i) => edit({ themeColorIndex: i })}
        choiceLabel={t.setColorChoice}
      />
      {rows.toggle('darkMode', t.setDarkMode)}
      <SubSectionTitle>{t.setGeneral}</SubSectionTitle>
      {rows.choose('currency', t.setCurrency, CURRENCY_OPTIONS)}
      <DropdownRow
        label={t.setNumberLanguage}
        options={languages(NUMBER_LANGUAGE_ORDER)}
        value={draft.numberLanguage}
        onChange={(v) => edit({ numberLanguage: v as NumberLanguage })}
      />
      {rows.choose('timezone', t.setTimezone, TIMEZONE_OPTIONS, 148)}
      {rows.choose('dateFormat', t.setDateFormat, DATE_FORMAT_OPTIONS)}
      <DropdownRow
        label={t.setNotifications}
        options={[
          { value: 'on', label: t.setEnabled },
          { value: 'off', label: t.setDisabled },
        ]}
        value={draft.notificationsEnabled ? 'on' : 'off'}
        onChange={(v) => edit({ notificationsEnabled: v === 'on' })}
      />
      <DropdownRow
        label={t.setLanguage}
        options={languages(INTERFACE_LANGUAGE_ORDER)}
        value={languageCode}
        onChange={(v) => onLanguage(v as NumberLanguage)}
      />
      <DropdownRow
        label={t.setNavBarHeight}
        options={[
          { value: 'default', label: t.setNavDefault },
          { value: 'tall', label: t.setNavTall },
        ]}
        value={isTallNavBar(navBarHeight) ? 'tall' : 'default'}
        onChange={(v) => onNavBarHeight(v === 'tall' ? NAV_HEIGHT_TALL : NAV_HEIGHT_DEFAULT)}
      />
    </>
  );
}

/**
 * The satisfies clause asks for a label for each name in FIELD_VISIBILITY_KEYS and accepts only
 * names that exist in AppLocalizations, so a new field without its label fails to compile. The as
 * const keeps the literal names, which lets fieldLabel index the texts with them.
 */
const FIELD_LABELS = {
  memberPhoto: 'setMemberPhoto',
  nominee: 'setNomineeDetails',
  aadhaar: 'setAadhaarNumber',
  loanPurpose: 'setLoanPurpose',
  mobile: 'setMobileNumber',
  pan: 'setPanNumber',
  address: 'setAddress',
  email: 'setEmailId',
} as const satisfies Record<(typeof FIELD_VISIBILITY_KEYS)[number], keyof AppLocalizations>;

/**
 * Looks up in two steps: 'pan' leads to 'setPanNumber', and that names the text in the current
 * language.
 */
const fieldLabel = (key: (typeof FIELD_VISIBILITY_KEYS)[number], t: AppLocalizations) => t[FIELD_LABELS[key]];

/**
 * A tick sends the fieldVisibility setting and not a lone field name: withFlag gets the draft's
 * present map, the key and the new value, and its result becomes the patch. The tick shown is
 * asked from draft.isFieldVisible instead of being read from the map here.
 */
export function FieldVisibilityCardBody({ draft, edit }: { draft: AppSettingsState; edit: Edit }) {
  const t = useL10n();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 1 }}>
      {FIELD_VISIBILITY_KEYS.map((key) => (
        <CheckRow
          key={key}
          label={fieldLabel(key, t)}
          checked={draft.isFieldVisible(key)}
          onChange={(v) => edit({ fieldVisibility: withFlag(draft.fieldVisibility, key, v) })}
        />
      ))}
    </Box>
  );
}

/**
 * The default currency here and the currency of the general card offer the same options but are
 * separate settings; changing one sends no patch for the other.
 */
export function BranchCardBody({ draft, edit }: { draft: AppSettingsState; edit: Edit }) {
  const t = useL10n();
  const rows = draftRows(draft, edit);
  // The outer box is the container whose width the inner box queries, since an element cannot
  // query itself. The three sub-cards thus stand side by side from 700px of card width, whatever
  // the width of the window, and below that they are stacked.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          '@container (min-width: 700px)': { flexDirection: 'row' },
        }}
      >
        <BranchSubCard title={t.setAttendanceModule}>
          {rows.toggle('enableAttendance', t.setEnableAttendance)}
          {rows.toggle('requireGps', t.setRequireGps)}
          {rows.toggle('allowManualEntry', t.setAllowManualEntry)}
        </BranchSubCard>
        <BranchSubCard title={t.setInventorySettings}>
          {rows.toggle('maintainStock', t.setMaintainStock)}
          {rows.toggle('negativeStock', t.setNegativeStock)}
          {rows.choose('defaultWarehouse', t.setDefaultWarehouse, WAREHOUSE_OPTIONS, 120)}
        </BranchSubCard>
        <BranchSubCard title={t.setAmount}>
          {rows.choose('defaultCurrency', t.setDefaultCurrency, CURRENCY_OPTIONS, 120)}
          {rows.choose('decimalPlaces', t.setDecimalPlaces, DECIMAL_OPTIONS, 120)}
          {rows.toggle('roundOff', t.setRoundOff)}
        </BranchSubCard>
      </Box>
    </Box>
  );
}

/**
 * The switch for deleting old logs sets a flag in the draft like the other rows; nothing is
 * deleted from here.
 */
export function LogCardBody({ draft, edit }: { draft: AppSettingsState; edit: Edit }) {
  const t = useL10n();
  const rows = draftRows(draft, edit);
  return (
    <>
      <SubSectionTitle>{t.setLogRetention}</SubSectionTitle>
      {rows.choose('keepLogsFor', t.setKeepLogsFor, KEEP_LOGS_OPTIONS)}
      {rows.toggle('deleteOldLogs', t.setDeleteOldLogs)}
    </>
  );
}

/**
 * Tied to CACHE_KEYS in the same way as FIELD_LABELS is to its keys: a cache added there needs a
 * label here before the code compiles.
 */
const CACHE_LABELS = {
  accountGroups: 'setCacheAccountGroups',
  cities: 'setCacheCities',
  states: 'setCacheStates',
  agents: 'setCacheAgents',
} as const satisfies Record<(typeof CACHE_KEYS)[number], keyof AppLocalizations>;

const cacheLabel = (key: (typeof CACHE_KEYS)[number], t: AppLocalizations) => t[CACHE_LABELS[key]];

/**
 * A cache with no entry in the draft's map is shown as on. The ?? steps in only for a missing
 * value, so a stored false stays off, which || would turn into true.
 */
export function CachingCardBody({ draft, edit }: { draft: AppSettingsState; edit: Edit }) {
  const t = useL10n();
  return (
    <>
      <Typography sx={{ fontSize: 13, color: AppColors.textSecondary, mb: 1 }}>{t.setCachingNote}</Typography>
      {CACHE_KEYS.map((key) => (
        <SwitchRow
          key={key}
          label={cacheLabel(key, t)}
          checked={draft.cacheEnabled[key] ?? true}
          onChange={(v) => edit({ cacheEnabled: withFlag(draft.cacheEnabled, key, v) })}
        />
      ))}
    </>
  );
}
