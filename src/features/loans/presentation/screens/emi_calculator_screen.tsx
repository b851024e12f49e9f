// Try out a loan on the phone: the EMI, the interest and the dated schedule for a principal,
// interest outstanding, type, rate, frequency and either a tenure or a target EMI. Nothing is
// sent or stored. Opened with a loan, it starts from that loan's figures.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useMemo, useRef, useState } from 'react';
import { fixedHalfAwayFromZero } from '../../../../core/format/money';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { showAppDatePicker } from '../../../../core/widgets/app_date_picker';
import { useModals } from '../../../../core/widgets/modal_host';
import { usePullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { ScrollerContext } from '../../../../core/widgets/virtual_table_rows';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LOAN_FREQUENCIES, LOAN_INTEREST_TYPES } from '../../domain/services/loan_interest_calculator';
import {
  computeEmi,
  type EmiCalcMode,
  type EmiCalculatorInputs,
  type EmiNumberField,
  emiNumText,
} from '../utils/emi_calculator_compute';
import { EmiDetailsTab } from '../widgets/emi_details_tab';
import { EmiScheduleTab } from '../widgets/emi_schedule_tab';

export interface EmiCalculatorScreenProps {
  readonly loan: LoanEntity | null;
  readonly memberName: string | null;
}

/**
 * The inputs typed as numbers but held as text, so that an unreadable entry such as "1.2.3" stays
 * in its field and can be reported there.
 */
type Texts = Pick<EmiCalculatorInputs, EmiNumberField>;

/**
 * The match is exact, case included: "simple" is not "Simple" and gives the fallback, as null
 * does. The casts only satisfy the compiler; the `includes` check is what makes the returned value
 * a real member of the list.
 */
const oneOf = <T extends string>(list: readonly T[], value: string | null | undefined, fallback: T): T =>
  list.includes(value as T) ? (value as T) : fallback;

/**
 * Without a loan every field takes the calculator's defaults. With one, each missing figure falls
 * back on its own, through `??`, so a stored 0 is kept: a loan with principal 0 and no rate starts
 * at 0 and 1.5. The mode starts as "byTenure" with an empty target, which lets the first switch to
 * a target fill it in.
 */
function startInputs(loan: LoanEntity | null): EmiCalculatorInputs {
  return {
    principal: emiNumText(loan ? loan.principalOutstanding : 50000),
    interestOutstanding: emiNumText(loan?.interestOutstanding ?? 0),
    rate: emiNumText(loan?.intrRt ?? 1.5),
    tenure: String(loan?.tenure ?? 12),
    targetEmi: '',
    interestType: oneOf(LOAN_INTEREST_TYPES, loan?.intrTyp, 'Simple'),
    frequency: oneOf(LOAN_FREQUENCIES, loan?.instFrq, 'Quarterly'),
    mode: 'byTenure',
    startDate: loan?.nxtDueDt ?? AppDay.today(),
  };
}

export function EmiCalculatorScreen({ loan }: EmiCalculatorScreenProps) {
  useAppColors();
  const modals = useModals();
  const mounted = useMounted();
  // The loan is read on the first render only. A different `loan` prop on a mounted screen leaves
  // the fields as they are.
  const [inputs, setInputs] = useState(() => startInputs(loan));
  const [tab, setTab] = useState(0);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // Recomputed only when `inputs` is a new object, so switching tabs reuses the result. Every
  // change must therefore replace the object, never write into it.
  const outcome = useMemo(() => computeEmi(inputs), [inputs]);
  // A target search writes the tenure it found into the tenure field, so that "By Tenure" then
  // shows the same schedule.
  const shown = outcome.tenureText !== null ? { ...inputs, tenure: outcome.tenureText } : inputs;
  // Setting state while rendering makes React run this component again at once, before its
  // children. It ends only because `computeEmi` gives a null `tenureText` when there is no new
  // tenure to write; a text returned on every pass would loop until React throws.
  if (outcome.tenureText !== null) setInputs(shown);

  // Patches the current inputs rather than those of this render, so two changes in one event both
  // survive.
  const change = (patch: Partial<EmiCalculatorInputs>) => setInputs((current) => ({ ...current, ...patch }));
  const setText = (field: keyof Texts, text: string) => change({ [field]: text } as Partial<Texts>);
  const setMode = (mode: EmiCalcMode) =>
    setInputs((current) => {
      // The target is filled only when blank, so one the user typed survives switching modes, and
      // an EMI of 0 is not offered as a target. From the defaults the field gets "4354.17", the
      // EMI just shown, rounded to two decimals.
      const fill = mode === 'byTargetEmi' && current.targetEmi.trim() === '' && outcome.result.emi > 0;
      return {
        ...current,
        mode,
        targetEmi: fill ? fixedHalfAwayFromZero(outcome.result.emi, 2) : current.targetEmi,
      };
    });
  const pickStartDate = async () => {
    // Months count from 0 in `Date`, so the choice runs from 1 January 2000 to 1 January 2100. The
    // inputs hold the day as an `AppDay` string, hence the conversion on the way in and back.
    const picked = await showAppDatePicker(modals, {
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2100, 0, 1),
      initialDate: AppDay.toLocal(inputs.startDate),
    });
    // After the date picker: a calculator gone meanwhile changes nothing.
    if (picked && mounted.current) change({ startDate: AppDay.fromLocal(picked) });
  };
  // The reset goes back to the calculator's own defaults, not to the loan it was opened with.
  const reset = async () => setInputs(startInputs(null));
  // Pulling down runs the reset, which also clears the target and returns to "byTenure"; the open
  // tab stays. The same ref marks the scrolling box and is handed to the tabs through
  // `ScrollerContext`, so it must stay on the element that really scrolls.
  const pull = usePullToRefresh(scrollRef, reset);

  // Only the selected tab is mounted, so whatever must outlast a switch is kept in this component.
  // The details tab gets `shown`, not `inputs`, to have a found tenure in its field together with
  // the result it belongs to.
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title="EMI Calculator"
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        bottomHeight={48}
        bottom={
          <Tabs
            value={tab}
            onChange={(_e, value: number) => setTab(value)}
            variant="fullWidth"
            textColor="inherit"
            sx={{
              minHeight: 48,
              '& .MuiTabs-indicator': { bgcolor: '#FFFFFF', height: 3 },
              '& .MuiTab-root': {
                minHeight: 48,
                textTransform: 'none',
                color: 'rgba(255,255,255,0.8)',
                opacity: 1,
              },
              '& .MuiTab-root.Mui-selected': { color: '#FFFFFF', fontWeight: 700 },
            }}
          >
            <Tab label="Query Builder" />
            <Tab label="EMI Schedule" />
          </Tabs>
        }
      />
      <Box
        ref={scrollRef}
        role="tabpanel"
        aria-label={tab === 0 ? 'Query Builder' : 'EMI Schedule'}
        {...pull.handlers}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {pull.indicator}
        <ScrollerContext.Provider value={scrollRef}>
          {tab === 0 ? (
            <EmiDetailsTab
              inputs={shown}
              result={outcome.result}
              unreadable={outcome.unreadable}
              onText={setText}
              onType={(interestType) => change({ interestType })}
              onFrequency={(frequency) => change({ frequency })}
              onMode={setMode}
              onPickStartDate={() => void pickStartDate()}
            />
          ) : (
            <EmiScheduleTab result={outcome.result} />
          )}
        </ScrollerContext.Provider>
      </Box>
    </Box>
  );
}
