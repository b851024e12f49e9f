// The collection agent of a voucher: a field showing the choice and a searchable sheet over the
// agents the form has loaded. The field keeps no choice of its own; the form passes it back.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppColors } from '../../../core/theme/look_context';
import { KitBottomSheet } from '../../../core/widgets/kit_bottom_sheet';
import { type ModalApi, type ModalControls, useModals } from '../../../core/widgets/modal_host';
import type { CollectionAgentEntity } from '../../collection/api';
import { filterAgents, type PickableAgent } from '../domain/agent_filter';

/**
 * `A` is the form's own agent type, so `onSelected` hands back the same type that `agents` holds.
 */
export interface AgentPickerFieldProps<A extends PickableAgent = CollectionAgentEntity> {
  /**
   * Null means nothing is chosen yet. The name shown is read from this object and not looked up in
   * `agents`, so a stored agent that is no longer in the list still shows.
   */
  selected: A | null;
  agents: readonly A[];
  /**
   * Runs only after a row was tapped in the sheet. It never receives null, so this field offers no
   * way to clear a choice.
   */
  onSelected: (agent: A) => void;
  /**
   * While true the field cannot be tapped, so the sheet is not opened from it over a list that is
   * still being loaded.
   */
  loading: boolean;
  /**
   * Changes only the hint shown when nothing is chosen; the field itself does not enforce a
   * choice.
   */
  required: boolean;
}

/**
 * A tap opens the sheet, the picked agent goes to `onSelected`, and the field shows it only once
 * the form renders again with the new `selected`. A form that ignores the callback therefore
 * leaves the field as it was.
 */
export function AgentPickerField<A extends PickableAgent = CollectionAgentEntity>({
  selected,
  agents,
  onSelected,
  loading,
  required,
}: AgentPickerFieldProps<A>) {
  // The result is dropped on purpose: the styles below read the `AppColors` object directly, and
  // reading a plain object does not by itself make React render again.
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const chosen = selected !== null;
  const open = async () => {
    // The sheet gets the array as it stands at the tap; a list the form loads later is seen at the
    // next opening.
    const picked = await showAgentPickerSheet(modals, agents);
    // Closing the sheet without a choice gives undefined, and the earlier choice then stays
    // untouched.
    if (picked) onSelected(picked);
  };
  // The order of the cases matters: loading wins over a choice, and a choice wins over both hints.
  // With `loading` true and an agent selected, the loading text shows; once loading ends, the
  // agent's name appears.
  const text = loading
    ? t.vfkLoadingAgents
    : chosen
      ? selected.name
      : required
        ? t.vfkSelectAgentRequired
        : t.vfkSelectAgent;
  // Applies to the text only, so the loading message is never styled like a chosen name. The
  // border and the arrow follow `chosen` alone and keep the primary colour during loading.
  const strong = !loading && chosen;
  return (
    <ButtonBase
      disabled={loading}
      aria-busy={loading}
      onClick={() => void open()}
      sx={{
        width: '100%',
        minHeight: 48,
        px: 1.5,
        gap: 1,
        justifyContent: 'flex-start',
        borderRadius: '12px',
        bgcolor: AppColors.surface,
        border: chosen ? `1.5px solid ${AppColors.primary}` : `1px solid ${AppColors.border}`,
      }}
    >
      <SupportAgentIcon sx={{ color: AppColors.textMuted }} />
      <Typography
        noWrap
        sx={{
          flex: 1,
          textAlign: 'start',
          fontWeight: strong ? 600 : 400,
          // A hint is read as text: the secondary ink, which holds 4.5:1 in both looks.
          color: strong ? AppColors.textPrimary : AppColors.textSecondary,
        }}
      >
        {text}
      </Typography>
      <ArrowDropDownIcon sx={{ color: chosen ? AppColors.primary : AppColors.textMuted }} />
    </ButtonBase>
  );
}

/** The picked agent, or undefined when the sheet is closed without a choice. */
export function showAgentPickerSheet<A extends PickableAgent>(
  modals: ModalApi,
  agents: readonly A[],
): Promise<A | undefined> {
  // `A` links the two ends: what the sheet passes to `controls.close` is what this promise
  // resolves to.
  return modals.show<A>((controls) => <AgentPickerSheet controls={controls} agents={agents} />);
}

/**
 * Each way out that is drawn here goes through `controls.close`: a row passes its agent, the close
 * button passes nothing. The sheet never calls the form itself, which leaves the decision about an
 * empty result to the caller.
 */
function AgentPickerSheet<A extends PickableAgent>({
  controls,
  agents,
}: {
  controls: ModalControls<A>;
  agents: readonly A[];
}) {
  const t = useL10n();
  // Held in the sheet and not in the field, so a newly mounted sheet starts with the full search
  // open and typing does not render the form again.
  const [query, setQuery] = useState('');
  // Worked out again on each render, so the rows follow every keystroke. Both an empty `agents`
  // list and a query without a match end in the same "no agents found" text. The row dividers
  // count on this filtered list: with three rows shown, the first two get a line and the last does
  // not.
  const shown = filterAgents(agents, query);
  return (
    <KitBottomSheet
      controls={controls}
      height={0.6}
      background={AppColors.background}
      ariaLabel={t.vfkSelectAgent}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, flexShrink: 0 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
          {t.vfkSelectAgent}
        </Typography>
        <IconButton aria-label={t.vfkClose} onClick={() => controls.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, pb: 1, flexShrink: 0 }}>
        <TextField
          fullWidth
          size="small"
          autoFocus
          placeholder={t.vfkSearchAgent}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': t.vfkSearchAgent, enterKeyHint: 'search', autoCapitalize: 'none' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
              endAdornment:
                query !== '' ? (
                  <InputAdornment position="end">
                    <IconButton aria-label={t.vfkClear} size="small" onClick={() => setQuery('')}>
                      <CloseIcon sx={{ fontSize: 18 }} />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
      </Box>
      <Divider />
      {shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography sx={{ color: AppColors.textSecondary }}>{t.vfkNoAgentsFound}</Typography>
        </Box>
      ) : (
        <List sx={{ flex: 1, overflowY: 'auto', py: 0 }} aria-label={t.vfkSelectAgent}>
          {shown.map((agent, i) => (
            // A list of list items only: the line between rows is each item's border.
            <ListItem key={agent.id} disablePadding divider={i < shown.length - 1}>
              <ListItemButton sx={{ minHeight: 56, gap: 1.5 }} onClick={() => controls.close(agent)}>
                <Avatar sx={{ width: 36, height: 36, bgcolor: alpha(AppColors.primary, 0.12) }}>
                  <SupportAgentIcon sx={{ color: AppColors.primary, fontSize: 20 }} />
                </Avatar>
                <Typography sx={{ fontWeight: 600 }}>{agent.name}</Typography>
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </KitBottomSheet>
  );
}
