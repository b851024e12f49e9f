// The paired devices of the printer screen: each with its kind guess, the chosen printer marked.
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import HeadphonesIcon from '@mui/icons-material/Headphones';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import LaptopIcon from '@mui/icons-material/Laptop';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import TvIcon from '@mui/icons-material/Tv';
import WatchIcon from '@mui/icons-material/Watch';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import type { BluetoothDeviceKind, PairedDevice } from '../../domain/bluetooth_device_kind';
import type { BluetoothState } from '../blocs/bluetooth_state';

/**
 * The Record type demands an icon for each BluetoothDeviceKind, so a kind added to the union fails
 * to compile until it has one here. KindIcon relies on this and has no fallback.
 */
const icons: Record<BluetoothDeviceKind, typeof BluetoothIcon> = {
  printer: PrintOutlinedIcon,
  unknown: BluetoothIcon,
  audio: HeadphonesIcon,
  car: DirectionsCarIcon,
  wearable: WatchIcon,
  phone: SmartphoneIcon,
  computer: LaptopIcon,
  tv: TvIcon,
  input: KeyboardIcon,
  imaging: CameraAltOutlinedIcon,
};

/**
 * The icon is hidden from screen readers, so whoever uses it must also give the kind as text, as
 * DeviceRow does with the guess label.
 */
export function KindIcon({ kind, size, color }: { kind: BluetoothDeviceKind; size: number; color: string }) {
  const Icon = icons[kind];
  return <Icon sx={{ fontSize: size, color }} aria-hidden />;
}

/**
 * A function rather than a constant, so AppColors.surface is read at each render and not once when
 * the module loads. Callers spread the result first and put their own keys after it, which lets
 * them replace bgcolor. The hidden overflow clips list rows to the rounded corners.
 */
export const cardSx = () => ({
  bgcolor: AppColors.surface,
  borderRadius: '16px',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
  overflow: 'hidden',
});

/**
 * The filter flag lives in the parent: the chip shows it and asks for its opposite. With no
 * devices the chip is left out, as there is nothing to filter.
 */
export function DevicesHeader({
  state,
  printersOnly,
  onPrintersOnly,
}: {
  state: BluetoothState;
  printersOnly: boolean;
  onPrintersOnly: (on: boolean) => void;
}) {
  // Counted over all devices whether or not the filter is on, with the same test DeviceList
  // filters by, so the number matches the rows left after filtering. Five devices of which two are
  // guessed to be printers give "Printers only (2)" in both positions of the chip.
  const printers = state.devices.filter((d) => state.kindOf(d).kind === 'printer').length;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
      <Typography
        component="h2"
        sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 1, color: AppColors.textSecondary }}
      >
        PAIRED DEVICES
      </Typography>
      {state.devices.length > 0 && (
        <Chip
          icon={<PrintOutlinedIcon />}
          label={`Printers only (${printers})`}
          color={printersOnly ? 'primary' : 'default'}
          variant={printersOnly ? 'filled' : 'outlined'}
          aria-pressed={printersOnly}
          onClick={() => onPrintersOnly(!printersOnly)}
          sx={{ minHeight: 40 }}
        />
      )}
    </Box>
  );
}

/**
 * Meant for a state with no paired devices at all. A list emptied by the printer filter has its
 * own message in DeviceList, with a button that lifts the filter.
 */
export function EmptyDevices() {
  return (
    <Box sx={{ ...cardSx(), p: 3, textAlign: 'center' }}>
      <BluetoothDisabledIcon sx={{ fontSize: 48, color: AppColors.textMuted }} aria-hidden />
      <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary, mt: 1 }}>
        No paired devices found
      </Typography>
      <Typography sx={{ color: AppColors.textSecondary, fontSize: 14, mt: 0.5 }}>
        Pair your thermal printer in phone Bluetooth Settings first, then refresh.
      </Typography>
    </Box>
  );
}

/**
 * An unselected row can be chosen by pressing anywhere on it or on its button. The selected row
 * has no handler and shows a badge in place of the button, so the chosen printer cannot be chosen
 * again from here.
 */
function DeviceRow({
  device,
  state,
  onSelect,
}: {
  device: PairedDevice;
  state: BluetoothState;
  onSelect: (device: PairedDevice) => void;
}) {
  // The guess affects only the icons, label and colours. A device of another kind can still be
  // selected, so a printer that was guessed wrongly remains usable.
  const guess = state.kindOf(device);
  // Matched by address, since names can be empty or shared by two devices. The comparison is
  // exact, so a difference in letter case counts as another device, and a null printerAddress
  // matches no row.
  const selected = device.macAddress === state.printerAddress;
  const printer = guess.kind === 'printer';
  // The condition groups as (selected || printer). Selected headphones therefore get a large icon
  // in the primary colour, while the small icon and label below stay secondary because those look
  // at the printer guess alone.
  const accent = selected || printer ? AppColors.primary : AppColors.textSecondary;
  return (
    <Box
      role="listitem"
      onClick={selected ? undefined : () => onSelect(device)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        cursor: selected ? 'default' : 'pointer',
      }}
    >
      <KindIcon kind={guess.kind} size={28} color={accent} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: selected ? 700 : 500, color: AppColors.textPrimary }}>
          {device.name || '-'}
        </Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{device.macAddress}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <KindIcon
            kind={guess.kind}
            size={14}
            color={printer ? AppColors.primary : AppColors.textSecondary}
          />
          <Typography
            noWrap
            sx={{
              fontSize: 12,
              color: printer ? AppColors.primary : AppColors.textSecondary,
              fontWeight: printer ? 700 : 400,
            }}
          >
            {guess.label}
          </Typography>
        </Box>
      </Box>
      {selected ? (
        <Typography
          sx={{
            fontSize: 12,
            fontWeight: 700,
            px: 1.5,
            py: 0.5,
            borderRadius: '12px',
            bgcolor: AppColors.statusActiveBackground,
            color: AppColors.statusActiveText,
          }}
        >
          Selected
        </Typography>
      ) : (
        <Button
          onClick={(e) => {
            // The button sits inside the clickable row. Without this the click would bubble up and
            // onSelect would run twice for one press.
            e.stopPropagation();
            onSelect(device);
          }}
          aria-label={`Select ${device.name || device.macAddress}`}
          sx={{ minHeight: 48, color: AppColors.textPrimary, fontWeight: 700 }}
        >
          Select
        </Button>
      )}
    </Box>
  );
}

/**
 * Rows keep the order of state.devices and are keyed by address, so addresses must be unique
 * within the list. A divider goes before each row but the first: three devices give two dividers.
 */
export function DeviceList({
  state,
  printersOnly,
  onShowAll,
  onSelect,
}: {
  state: BluetoothState;
  printersOnly: boolean;
  onShowAll: () => void;
  onSelect: (device: PairedDevice) => void;
}) {
  const shown = printersOnly
    ? state.devices.filter((d) => state.kindOf(d).kind === 'printer')
    : state.devices;
  // The message is worded for a list emptied by the filter. An empty state.devices also ends here,
  // even with printersOnly off, so the caller should show EmptyDevices for that case instead.
  if (shown.length === 0) {
    return (
      <Box sx={{ ...cardSx(), p: 2, textAlign: 'center' }}>
        <Typography sx={{ color: AppColors.textSecondary }}>
          No paired device looks like a printer.
        </Typography>
        <Button onClick={onShowAll} sx={{ minHeight: 48, color: AppColors.textPrimary, fontWeight: 700 }}>
          Show all devices
        </Button>
      </Box>
    );
  }
  return (
    <Box sx={cardSx()} role="list" aria-label="Paired devices">
      {shown.map((device, i) => (
        <Fragment key={device.macAddress}>
          {i > 0 && <Divider />}
          <DeviceRow device={device} state={state} onSelect={onSelect} />
        </Fragment>
      ))}
    </Box>
  );
}
