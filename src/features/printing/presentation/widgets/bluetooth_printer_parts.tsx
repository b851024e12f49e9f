// The printer screen's parts: the test prints, the chosen printer, a notice and the view that
// asks for the Bluetooth permission.
import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PrintIcon from '@mui/icons-material/Print';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import TranslateIcon from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { usePlatform } from '../../../../platform/platform_context';
import type { PrinterTestPageKind } from '../../domain/printer_test_page';
import { BluetoothBloc } from '../blocs/bluetooth_bloc';
import { BluetoothDevicesRequested, BluetoothPrinterRemoved } from '../blocs/bluetooth_event';
import type { BluetoothState } from '../blocs/bluetooth_state';
import { cardSx } from './printer_device_list';

/**
 * Each entry is read by position as kind, label and icon. The kind is also the React key, so it
 * must not repeat, and the grid below has three fixed columns, so a fourth entry would wrap to a
 * second row.
 */
const TESTS: readonly [PrinterTestPageKind, string, typeof PrintIcon][] = [
  ['device', 'Device Test', SmartphoneIcon],
  ['english', 'English', PrintIcon],
  ['unicode', 'Unicode', TranslateIcon],
];

/**
 * The buttons only report the chosen kind through onTest; the parent starts the print and passes
 * the kind back as printingKind. That is needed because the status read here says that something
 * is printing, not which test. With status 'printing' and printingKind 'english', all three
 * buttons are disabled and English alone shows the spinner.
 */
export function TestPrints({
  state,
  printingKind,
  onTest,
}: {
  state: BluetoothState;
  printingKind: PrinterTestPageKind | null;
  onTest: (k: PrinterTestPageKind) => void;
}) {
  // Used only by "Check again", which asks for the devices once more. The banner goes away when a
  // new state arrives with bluetoothOn true.
  const bloc = useBloc(BluetoothBloc);
  // The status belongs to the shared printer bloc, so a receipt or invoice being printed elsewhere
  // also blocks the tests, keeping a second job from being started here.
  const printing = state.printStatus === 'printing';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {!state.bluetoothOn && (
        <Box
          sx={{
            ...cardSx(),
            p: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            bgcolor: AppColors.warningSurface,
          }}
        >
          <BluetoothDisabledIcon sx={{ color: AppColors.warning }} aria-hidden />
          <Typography sx={{ flex: 1, color: AppColors.textPrimary, fontSize: 14 }}>
            Bluetooth is off. Turn it on to print a test page.
          </Typography>
          <Button
            onClick={() => bloc.add(new BluetoothDevicesRequested())}
            sx={{ minHeight: 48, color: AppColors.textPrimary, fontWeight: 700 }}
          >
            Check again
          </Button>
        </Box>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {TESTS.map(([kind, label, Icon]) => {
          // Both halves are needed: a printingKind left over from a finished test shows no
          // spinner, and a job that is not a test, with printingKind null, disables the buttons
          // without marking one of them.
          const busy = printing && printingKind === kind;
          return (
            <Button
              key={kind}
              variant={state.bluetoothOn ? 'contained' : 'outlined'}
              disableElevation
              disabled={printing || !state.bluetoothOn}
              onClick={() => onTest(kind)}
              sx={{
                flexDirection: 'column',
                gap: 0.5,
                minHeight: 64,
                textTransform: 'none',
                borderRadius: '12px',
              }}
            >
              {busy ? <CircularProgress size={20} aria-hidden /> : <Icon aria-hidden />}
              <Typography noWrap sx={{ fontSize: 13, fontWeight: 600 }}>
                {busy ? 'Printing...' : label}
              </Typography>
            </Button>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The card does not check that a printer is chosen. With none it would show "Unknown" over a blank
 * line, so the caller decides when to mount it. An empty name also falls back to "Unknown", while
 * a null address becomes empty text.
 */
export function SelectedPrinter({ state }: { state: BluetoothState }) {
  const bloc = useBloc(BluetoothBloc);
  return (
    <Box sx={{ ...cardSx(), p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: AppColors.primarySurface,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <PrintOutlinedIcon sx={{ color: AppColors.primaryOnWhite }} aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
          {state.printerName || 'Unknown'}
        </Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          {state.printerAddress ?? ''}
        </Typography>
      </Box>
      <Button
        onClick={() => {
          // The event is handed over without waiting for its result, and the message follows at
          // once. The name and address shown change only when the parent passes a new state.
          bloc.add(new BluetoothPrinterRemoved());
          SnackBarHelper.showInfoSnackBar('Printer removed');
        }}
        sx={{ minHeight: 48, color: AppColors.isDark ? '#FCA5A5' : '#B91C1C', fontWeight: 700 }}
      >
        Remove
      </Button>
    </Box>
  );
}

/**
 * The default icon is built at each render in which icon is undefined, so it takes the info colour
 * of that moment. Passing null shows the text with no icon. The background is set after the cardSx
 * spread because the later key wins over the card's own surface colour.
 */
export function Notice({
  text,
  icon = <InfoOutlinedIcon sx={{ color: AppColors.info }} aria-hidden />,
}: {
  text: string;
  icon?: React.ReactNode;
}) {
  return (
    <Box
      sx={{
        ...cardSx(),
        p: 2,
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        bgcolor: AppColors.infoSurface,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 14, color: AppColors.textPrimary }}>{text}</Typography>
    </Box>
  );
}

/**
 * One flag picks both the label and the action, so the two cannot disagree. When permanently is
 * true the button opens the app settings and onGrant is not called; otherwise onGrant runs and the
 * settings stay closed.
 */
export function PermissionView({ permanently, onGrant }: { permanently: boolean; onGrant: () => void }) {
  const { appSettingsOpener } = usePlatform();
  return (
    <Box
      sx={{
        p: 3,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        alignItems: 'center',
      }}
    >
      <BluetoothDisabledIcon sx={{ fontSize: 64, color: AppColors.textMuted }} aria-hidden />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
        Bluetooth Permission Required
      </Typography>
      <Typography sx={{ color: AppColors.textSecondary }}>
        This app needs Bluetooth access to connect to your thermal printer.
      </Typography>
      <Button
        variant="contained"
        fullWidth
        disableElevation
        sx={{ minHeight: 48 }}
        onClick={() => (permanently ? void appSettingsOpener.open() : onGrant())}
      >
        {permanently ? 'Open App Settings' : 'Grant Permission'}
      </Button>
    </Box>
  );
}
