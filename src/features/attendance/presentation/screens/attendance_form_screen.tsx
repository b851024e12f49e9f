// One day's attendance, added or edited. Times are stamped, never typed: "Check In" while adding,
// "Check Out" while editing, each with the phone's place when App Settings ask for GPS. The form
// itself obeys "Enable Attendance" and, for a new record, "Allow Manual Entry".
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useFormDraft } from '../../../../core/session/form_draft_react';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { useAppSettings } from '../../../../core/settings/app_settings_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppClock } from '../../../../core/utils/app_clock';
import { AppDay } from '../../../../core/utils/app_day';
import { showAppDatePicker } from '../../../../core/widgets/app_date_picker';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { ChoiceSelect } from '../../../../core/widgets/choice_select';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { useModals } from '../../../../core/widgets/modal_host';
import { RecordFormPage } from '../../../../core/widgets/record_form_page';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { EmployeeBloc, EmployeesFetchRequested } from '../../../employees/api';
import { AttendanceModel } from '../../data/models/attendance_model';
import type { AttendanceFormArgs } from '../../domain/attendance_form_args';
import {
  DAY_STATUSES,
  durationLabel,
  isAttendanceEntity,
  minutesOf,
} from '../../domain/entities/attendance_entity';
import { createPlaceStamp } from '../../holders';
import { AttendanceBloc } from '../blocs/attendance_bloc';
import {
  AttendanceCreateRequested,
  AttendanceErrorCleared,
  AttendanceSuccessCleared,
  AttendanceUpdateRequested,
} from '../blocs/attendance_event';
import { type AttendanceFormValues, initialAttendanceValues, stamped } from '../utils/attendance_form_values';
import {
  appTimeOfDay,
  autoSelectEmployee,
  entryRefusal,
  longDay,
  MANUAL_ENTRY,
  pickableEmployees,
  timeText,
} from '../utils/attendance_rules';
import { AttendanceFormStamps } from '../widgets/attendance_form_stamps';

/**
 * Null args open an empty new record. Args without an attendance entity also mean adding, with
 * their employee as a possible starting value; only a real entity turns the form to editing.
 */
export interface AttendanceFormScreenProps {
  readonly args: AttendanceFormArgs | null;
}

/**
 * Shown in the snack bar when a place read fails, while the line in the form shows the read's own
 * error.
 */
export const GPS_TEXTS = {
  checkIn: 'GPS is required for check-in. Enable location or update App Settings.',
  checkOut: 'GPS is required for check-out. Enable location or update App Settings.',
} as const;

/**
 * Null and empty text both draw nothing, so callers can pass a condition's result straight in.
 */
const errorLine = (text: string | null) =>
  text ? (
    <Typography sx={{ color: AppColors.errorText, fontSize: 12, mt: 0.5, ml: 1.5 }}>{text}</Typography>
  ) : null;

/**
 * Everything typed or stamped lives in one values object, which is also what the draft keeps.
 * Saving turns it into a request body and hands it to the shared attendance bloc; the bloc's next
 * states then either close the form or leave a refusal on it. A place read runs beside this in its
 * own task and patches its result into the values when it ends, so the user can go on typing
 * meanwhile.
 */
export function AttendanceFormScreen({ args }: AttendanceFormScreenProps) {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const modals = useModals();
  const mounted = useMounted();
  const sessionSource = useSessionSource();
  const settings = useAppSettings();
  const bloc = useBloc(AttendanceBloc);
  const employeeBloc = useBloc(EmployeeBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const employees = useBlocState(employeeBloc, (s) => s.employees);
  // The argument is read once, when the form opens.
  const [record] = useState(() => (isAttendanceEntity(args?.attendance) ? args.attendance : null));
  // Fixed for the life of the form, as the record is read only once. It decides which stamp is
  // offered, whether the employee can be chosen and whether save creates or updates.
  const adding = record === null;
  const [values, setValues] = useState(() => initialAttendanceValues(record, args));
  // The patch is laid over the latest values, not over those of the render that made the callback.
  // A place that arrives late therefore keeps remarks typed while it was being read.
  const set = (patch: Partial<AttendanceFormValues>) => setValues((v) => ({ ...v, ...patch }));
  const { docDt, dayStatus, employee, checkIn, checkOut, checkInPlace, checkOutPlace, remarks } = values;
  const placeStamp = useScopedBloc(createPlaceStamp);
  const stampRun = useBlocState(placeStamp);
  // The side whose place is being read: the stamp asked last, while its read runs.
  const [stampSide, setStampSide] = useState<'in' | 'out'>('in');
  // Null whenever no read runs, so the side left over from an earlier stamp never blocks a new
  // one.
  const stamping = stampRun.running ? stampSide : null;
  const [locationError, setLocationError] = useState<string | null>(null);
  // Turned on by the first submit that gets past the refusal check, and not turned off again.
  // Until then the empty required fields carry no error line.
  const [tried, setTried] = useState(false);
  // The last save's refusal (a day already recorded): it stays at the form, over what was typed.
  const [saveError, setSaveError] = useState<string | null>(null);
  // A session lost under the form keeps what was typed for the next sign-in of the same user.
  useFormDraft(`/attendance/form:${record?.id ?? 'new'}`, values, setValues);
  // A non-null text closes the form for entry: it is shown at the top, both stamps are disabled
  // and Submit gets no handler.
  const refusal = entryRefusal(settings, adding);
  const offered = pickableEmployees(employees);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    // The list is asked for only with a branch, a signed-in session and no employees held yet; a
    // list already loaded into the employee bloc is used as it is.
    const s = sessionSource.read();
    if ((s.branch?.id ?? '') !== '' && isSignedIn(s) && employeeBloc.state.employees.length === 0)
      employeeBloc.add(new EmployeesFetchRequested());
  }, []);

  // While adding, a list that arrives later still picks the user's own employee record.
  useEffect(() => {
    // A chosen employee ends this effect early, so a reload of the list cannot replace the user's
    // pick. An edited record keeps its own employee.
    if (!adding || employee.id !== '') return;
    const u = sessionSource.read().user;
    const choice = autoSelectEmployee(employees, u ? `${u.fName} ${u.lName}` : null);
    if (choice) setValues((v) => ({ ...v, employee: { id: choice.id, name: choice.name } }));
  }, [adding, employee.id, employees, sessionSource]);

  useBlocListener(bloc, (state) => {
    // The message is cleared before the form closes, so that it is not left in the shared bloc for
    // the next listener. Popping with true tells the opener that something was saved.
    if (state.successMessage === 'created' || state.successMessage === 'updated') {
      bloc.add(new AttendanceSuccessCleared());
      navigator.pop(true);
      SnackBarHelper.showSuccessSnackBar(adding ? t.attCreated : t.attUpdated);
    } else if (state.error && !state.isLoading) {
      // The text is copied into the form's own state first, because the error is then cleared from
      // the bloc, and the line at the form has to outlive it.
      setSaveError(state.error);
      SnackBarHelper.showErrorSnackBar(state.error);
      bloc.add(new AttendanceErrorCleared());
    }
  });

  const stamp = (side: 'in' | 'out') => {
    // One read at a time: a second stamp during a read would change the side the running result
    // belongs to.
    if (stamping !== null || refusal) return;
    const time = appTimeOfDay(AppClock.now);
    // The time is set at the tap, before any place is known. With GPS required the place starts as
    // null and is filled in when the read ends; otherwise it is the manual-entry mark and nothing
    // more follows.
    setValues((v) => stamped(v, side, time, settings.requireGps ? null : MANUAL_ENTRY));
    setLocationError(null);
    setStampSide(side);
    if (settings.requireGps) placeStamp.add(new TaskRunRequested(side));
  };

  // The last argument lets through only the change from running to not running, so the handler
  // acts once for each finished read and not on its start.
  useBlocListener(
    placeStamp,
    (s) => {
      const side = stamping;
      if (side === null) return;
      if (s.status === 'succeeded' && s.result !== null)
        set(side === 'in' ? { checkInPlace: s.result } : { checkOutPlace: s.result });
      else if (s.status === 'failed') {
        // Only the error is recorded here. The time stamped at the tap stays in the values, with
        // no place beside it.
        setLocationError(s.error);
        SnackBarHelper.showErrorSnackBar(side === 'in' ? GPS_TEXTS.checkIn : GPS_TEXTS.checkOut);
      }
    },
    (previous, current) => previous.running && !current.running,
  );

  const pickDay = async () => {
    // Opens on the record's day, or on today when none is set, between 1 January 1970 and 1
    // January 2100 (months count from 0). Closing without a choice leaves the day as it was.
    const picked = await showAppDatePicker(modals, {
      firstDate: new Date(1970, 0, 1),
      initialDate: docDt ? AppDay.toLocal(docDt) : AppDay.todayLocal(),
      lastDate: new Date(2100, 0, 1),
    });
    // After the date picker: the form may have gone meanwhile.
    if (picked && mounted.current) set({ docDt: AppDay.fromLocal(picked) });
  };

  // Labels of the required fields that are still empty, worked out on each render. An id or status
  // made only of spaces counts as empty.
  const missing = [
    ...(docDt === null ? [t.attDate] : []),
    ...(employee.id.trim() === '' ? [t.attSelectEmployee] : []),
    ...(dayStatus.trim() === '' ? [t.attDayStatus] : []),
  ];
  const save = () => {
    // A submit while the bloc is busy is dropped, so a double tap sends one request.
    if (isLoading) return;
    if (refusal) {
      SnackBarHelper.showErrorSnackBar(refusal);
      return;
    }
    // Set before the check below, so a submit stopped for missing fields also brings up the error
    // lines under them. The old refusal goes at the same time and does not stand beside a new
    // attempt.
    setTried(true);
    setSaveError(null);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing) || docDt === null) return;
    const body = AttendanceModel.buildBody({
      checkIn,
      checkInPlace,
      checkOut,
      checkOutPlace,
      dayStatus,
      docDt,
      empId: employee.id,
      remarks,
    });
    // Updating needs the record's id. Creating passes the employee's name along, because the bloc
    // puts it on the new record when the answer names no employee.
    if (record) bloc.add(new AttendanceUpdateRequested(record.id, body));
    else bloc.add(new AttendanceCreateRequested(body, employee.name));
  };

  // From 09:00 to 17:30 is 510 minutes, which becomes the label. With a time missing, or a
  // check-out at or before the check-in, there is no label and a dash is shown.
  const worked = checkIn && checkOut ? minutesOf(checkOut) - minutesOf(checkIn) : 0;
  const hours = worked > 0 ? durationLabel(worked) : null;
  // A record may hold a status outside the fixed list; it is added as a last option so that the
  // select can show it and saving keeps it.
  const statusOptions = [...DAY_STATUSES, ...(DAY_STATUSES.includes(dayStatus as never) ? [] : [dayStatus])];
  // Undefined while the list is loading or when the employee is not among those offered. The
  // select then gets null and not an id that has no option.
  const shownEmployee = offered.find((e) => e.id === employee.id);

  // Only one stamp is open at a time: check-in while adding, check-out while editing, and neither
  // under a refusal. The other side's time and place are shown but cannot be changed here.
  return (
    <RecordFormPage title={adding ? t.attAddTitle : t.attEditTitle}>
      {[refusal, saveError].map(
        (text) =>
          text && (
            <Typography key={text} role="alert" sx={{ color: AppColors.errorText, fontWeight: 600 }}>
              {text}
            </Typography>
          ),
      )}
      <Box>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void pickDay()}
          sx={{ minHeight: 56, justifyContent: 'space-between', textTransform: 'none' }}
          aria-label={`${t.attDate} *: ${longDay(docDt)}`}
        >
          <span>{t.attDate} *</span>
          <span>{longDay(docDt)}</span>
        </Button>
      </Box>
      <Box>
        <ChoiceSelect
          label={`${t.attDayStatus} *`}
          value={dayStatus}
          options={statusOptions.map((v) => ({ value: v, label: v }))}
          onChange={(v) => v !== null && set({ dayStatus: v })}
          shrinkLabel
        />
        {errorLine(tried && dayStatus.trim() === '' ? t.attDayStatusRequired : null)}
      </Box>
      <Box>
        {adding ? (
          <ChoiceSelect
            label={`${t.attSelectEmployee} *`}
            value={shownEmployee ? employee.id : null}
            options={offered.map((e) => ({ value: e.id, label: e.name }))}
            onChange={(id) => {
              // The name is taken from the offered list together with the id, so the two always
              // belong to the same employee. An id not on the list changes nothing.
              const chosen = offered.find((e) => e.id === id);
              if (chosen) set({ employee: { id: chosen.id, name: chosen.name } });
            }}
            shrinkLabel
          />
        ) : (
          <CustomTextField
            label={`${t.attSelectEmployee} *`}
            value={shownEmployee?.name ?? ''}
            onChange={() => {}}
            disabled
          />
        )}
        {errorLine(tried && employee.id.trim() === '' ? t.attEmployeeRequired : null)}
      </Box>
      <AttendanceFormStamps
        checkInText={timeText(checkIn)}
        checkOutText={timeText(checkOut)}
        checkInPlace={checkInPlace}
        checkOutPlace={checkOutPlace}
        canCheckIn={adding && stamping !== 'in' && !refusal}
        canCheckOut={!adding && stamping !== 'out' && !refusal}
        stamping={stamping}
        onCheckIn={() => stamp('in')}
        onCheckOut={() => stamp('out')}
      />
      {locationError && <Typography sx={{ color: AppColors.errorText }}>{locationError}</Typography>}
      <Typography>
        {t.attWorkingHours}: {hours ?? '—'}
      </Typography>
      <CustomTextField
        label={t.attRemarks}
        hint="Reason for Leave / Late / Half day"
        value={remarks}
        onChange={(v) => set({ remarks: v })}
        keyboardType="multiline"
        name="remarks"
      />
      <AppFormActions
        secondaryLabel="Close"
        primaryLabel="Submit"
        onSecondary={() => navigator.pop()}
        onPrimary={refusal ? undefined : save}
        isLoading={isLoading}
      />
    </RecordFormPage>
  );
}
