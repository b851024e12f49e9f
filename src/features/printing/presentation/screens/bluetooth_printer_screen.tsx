// Choosing the receipt printer among the paired devices, removing it, and its test pages. In a
// browser the chooser of "Add printer" stands in for pairing in the phone's settings.
import AddIcon from '@mui/icons-material/Add';
import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PrintIcon from '@mui/icons-material/Print';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import TranslateIcon from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { outlinedStyle } from '../../../../core/widgets/app_form_actions';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { usePlatform } from '../../../../platform/platform_context';
import type { PairedDevice } from '../../domain/bluetooth_device_kind';
import type { PrinterTestPageKind } from '../../domain/printer_test_page';
import { BluetoothBloc } from '../blocs/bluetooth_bloc';
import {
  BluetoothDevicesRequested,
  BluetoothPrinterAddRequested,
  BluetoothPrinterRemoved,
  BluetoothPrinterSaved,
  BluetoothPrintStatusReset,
  BluetoothTestPrintRequested,
} from '../blocs/bluetooth_event';
import type { BluetoothState } from '../blocs/bluetooth_state';
import { cardSx, DeviceList, DevicesHeader, EmptyDevices } from '../widgets/printer_device_list';

export const cannotReachPrinters =
  'This browser cannot reach Bluetooth printers. Open the app in Chrome on Android or a desktop to print; receipts can still be shared.';

type Permission = { checking: boolean; granted: boolean; permanently: boolean };

function usePermissionThenLoad(bloc: BluetoothBloc) {
  const { permissions } = usePlatform();
  const [permission, setPermission] = useState<Permission>({
    checking: true,
    granted: false,
    permanently: false,
  });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const request = useCallback(async () => {
    setPermission((p) => ({ ...p, checking: true }));
    const answers = Object.values(await permissions.request(['bluetoothConnect', 'bluetoothScan']));
    if (!alive.current) return;
    const permanently = answers.includes('permanentlyDenied');
    if (permanently || answers.includes('denied')) {
      setPermission({ checking: false, granted: false, permanently });
      return;
    }
    setPermission({ checking: false, granted: true, permanently: false });
    bloc.add(new BluetoothDevicesRequested());
  }, [permissions, bloc]);
  return { permission, request };
}

const TESTS: readonly [PrinterTestPageKind, string, typeof PrintIcon][] = [
  ['device', 'Device Test', SmartphoneIcon],
  ['english', 'English', PrintIcon],
  ['unicode', 'Unicode', TranslateIcon],
];

function TestPrints({
  state,
  printingKind,
  onTest,
}: {
  state: BluetoothState;
  printingKind: PrinterTestPageKind | null;
  onTest: (k: PrinterTestPageKind) => void;
}) {
  const bloc = useBloc(BluetoothBloc);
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

function SelectedPrinter({ state }: { state: BluetoothState }) {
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

function Notice({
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

function PermissionView({ permanently, onGrant }: { permanently: boolean; onGrant: () => void }) {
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

export function BluetoothPrinterScreen() {
  useAppColors();
  const bloc = useBloc(BluetoothBloc);
  const state = useBlocState(bloc);
  const { lifecycle } = usePlatform();
  const { permission, request } = usePermissionThenLoad(bloc);
  const [printingKind, setPrintingKind] = useState<PrinterTestPageKind | null>(null);
  const [printersOnly, setPrintersOnly] = useState(false);
  const granted = useRef(false);
  granted.current = permission.granted;

  useEffect(() => {
    void request();
  }, [request]);
  useEffect(
    () => lifecycle.onResumed(() => granted.current && bloc.add(new BluetoothDevicesRequested())),
    [lifecycle, bloc],
  );

  useBlocListener(
    bloc,
    (s) => {
      if (s.printStatus === 'success') SnackBarHelper.showSuccessSnackBar('Test page printed!');
      else if (s.printStatus === 'failure')
        SnackBarHelper.showErrorSnackBar('Print failed. Check printer connection.');
      else return;
      bloc.add(new BluetoothPrintStatusReset());
    },
    (prev, next) => prev.printStatus !== next.printStatus,
  );

  const select = (device: PairedDevice) => {
    bloc.add(new BluetoothPrinterSaved(device.name, device.macAddress));
    SnackBarHelper.showSuccessSnackBar(`${device.name} selected as printer`);
  };
  const test = (kind: PrinterTestPageKind) => {
    setPrintingKind(kind);
    bloc.add(new BluetoothTestPrintRequested(kind));
  };

  const refresh = permission.granted && state.supported && (
    <Tooltip title="Refresh devices">
      <IconButton
        aria-label="Refresh devices"
        onClick={() => bloc.add(new BluetoothDevicesRequested())}
        sx={{ color: '#FFFFFF' }}
      >
        <RefreshIcon />
      </IconButton>
    </Tooltip>
  );

  let body: React.ReactNode;
  if (permission.checking) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
        <CircularProgress aria-label="Checking Bluetooth permission" />
      </Box>
    );
  } else if (!state.supported) {
    body = (
      <Box sx={{ p: 2 }}>
        <Notice
          text={cannotReachPrinters}
          icon={<BluetoothDisabledIcon sx={{ color: AppColors.warning }} aria-hidden />}
        />
      </Box>
    );
  } else if (!permission.granted) {
    body = <PermissionView permanently={permission.permanently} onGrant={() => void request()} />;
  } else {
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {state.hasPrinter && (
          <>
            <SelectedPrinter state={state} />
            <TestPrints state={state} printingKind={printingKind} onTest={test} />
          </>
        )}
        <DevicesHeader state={state} printersOnly={printersOnly} onPrintersOnly={setPrintersOnly} />
        {state.devicesLoading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
            <CircularProgress aria-label="Loading devices" />
          </Box>
        ) : state.devices.length === 0 ? (
          <EmptyDevices />
        ) : (
          <DeviceList
            state={state}
            printersOnly={printersOnly}
            onShowAll={() => setPrintersOnly(false)}
            onSelect={select}
          />
        )}
        <Button
          variant="outlined"
          startIcon={<AddIcon />}
          onClick={() => bloc.add(new BluetoothPrinterAddRequested())}
          sx={{ ...(outlinedStyle() as object), minHeight: 48 }}
        >
          Add printer
        </Button>
        <Notice text="Only already-paired Bluetooth devices are shown. To add a new printer, pair it in your phone's Bluetooth Settings first." />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title="Bluetooth Printer"
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={refresh || undefined}
      />
      {body}
    </Box>
  );
}
