// The camera card of the scan view: the back camera's preview with the aiming frame, the flash
// and camera-switch buttons, or the scanner's error in its place. The camera is released when
// the card goes.
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import {
  barcodeScanner,
  type ScannerFailure,
  type ScannerSession,
  type ScannerState,
} from '../../../../platform/barcode_scanner';
import { POS_BARCODE_FORMATS } from './pos_scan_rules';

/**
 * Starts one scanner session when the card mounts, attaches it to the video element and passes on
 * the first non-empty code of each detection. The session's reports feed two states: a failure,
 * which replaces the preview with a message, and the scanner state, which picks the flash icon.
 * The session sits in a ref, where the two buttons and the cleanup reach it. Repeats are not
 * filtered here: at 250 ms a code held still can be reported about four times a second, and the
 * caller must thin them out.
 */
const DETECTION_INTERVAL_MS = 250;

export function PosScanCamera({ onCode }: { onCode: (code: string) => void }) {
  const t = useL10n();
  const videoRef = useRef<HTMLVideoElement>(null);
  const sessionRef = useRef<ScannerSession | null>(null);
  const onCodeRef = useRef(onCode);
  // The effect below runs once and would keep the onCode of the first render. Writing the newest
  // one here at each render lets a later detection reach a handler that sees the current products
  // and props.
  onCodeRef.current = onCode;
  const [failure, setFailure] = useState<ScannerFailure | null>(null);
  // Shown until the session first reports through onState, so the flash icon starts as off.
  const [state, setState] = useState<ScannerState>({ torchOn: false, torchAvailable: false, facing: 'back' });

  useEffect(() => {
    let gone = false;
    void barcodeScanner().then(
      (scanner) => {
        // The scanner may arrive after the card has gone. The cleanup has then already run, so a
        // session started now would have nothing left to dispose it.
        if (gone) return;
        const session = scanner.start(
          { facing: 'back', intervalMs: DETECTION_INTERVAL_MS, formats: POS_BARCODE_FORMATS },
          {
            // The first barcode with a value; the others of the detection are ignored.
            onCodes: (values) => {
              // Of ['', '8901234000011'] the second is passed on; a detection of empty values
              // passes on nothing.
              const first = values.find((v) => v !== '');
              if (first !== undefined && !gone) onCodeRef.current(first);
            },
            onError: (f) => {
              if (!gone) setFailure(f);
            },
            onState: (s) => {
              if (!gone) {
                // A state report means the scanner is working, so an earlier error message is
                // taken down.
                setFailure(null);
                setState(s);
              }
            },
          },
        );
        sessionRef.current = session;
        // Effects run after the elements are in the page, so the ref is filled by the time the
        // scanner arrives, unless a failure has removed the video.
        session.attach(videoRef.current);
      },
      (error: unknown) => {
        // Reached when the scanner itself cannot be had. The kind 'other' makes the card show this
        // message instead of the permission text.
        if (!gone) setFailure({ kind: 'other', message: error instanceof Error ? error.message : '' });
      },
    );
    return () => {
      // Set before dispose, so a report fired during the release no longer touches state. If the
      // scanner had not arrived yet, the ref is null and this flag alone stops the start.
      gone = true;
      sessionRef.current?.dispose();
      sessionRef.current = null;
    };
  }, []);

  return (
    <Box
      data-testid="pos-camera"
      sx={{ position: 'relative', height: 240, borderRadius: 3, overflow: 'hidden', bgcolor: '#111827' }}
    >
      {failure ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography role="status" sx={{ color: '#FFFFFF', textAlign: 'center' }}>
            {failure.kind === 'permissionDenied' ? t.posCameraPermission : failure.message}
          </Typography>
        </Box>
      ) : (
        <>
          <Box
            component="video"
            ref={videoRef}
            muted
            playsInline
            autoPlay
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          <ScanFrame />
          <Box sx={{ position: 'absolute', top: 8, left: 8, display: 'grid', gap: 1 }}>
            <CamButton
              label={t.posFlash}
              icon={state.torchOn ? <FlashOnIcon /> : <FlashOffIcon />}
              onTap={() => void sessionRef.current?.toggleTorch()}
            />
            <CamButton
              label={t.posSwitch}
              icon={<CameraswitchIcon />}
              onTap={() => void sessionRef.current?.switchCamera()}
            />
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * The label is both the visible text and the accessible name. A tap before the session exists does
 * nothing, as the callers go through an optional call on the ref.
 */
function CamButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        display: 'grid',
        justifyItems: 'center',
        minWidth: 48,
        minHeight: 48,
        px: 0.5,
        borderRadius: 2,
        bgcolor: 'rgba(0,0,0,0.45)',
        color: '#FFFFFF',
        fontSize: 10,
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** Four corner marks round 70 % of the card, with a red line across; touches pass through. */
function ScanFrame() {
  // Draws the two borders that meet at the given corner and pins the box there: corner(true, true)
  // gives widths 3px 0px 0px 3px, so top and left, at top 0 and left 0.
  const corner = (top: boolean, left: boolean) => ({
    position: 'absolute' as const,
    width: 22,
    height: 22,
    borderColor: '#FFFFFF',
    borderStyle: 'solid',
    borderWidth: `${top ? 3 : 0}px ${left ? 0 : 3}px ${top ? 0 : 3}px ${left ? 3 : 0}px`,
    [top ? 'top' : 'bottom']: 0,
    [left ? 'left' : 'right']: 0,
  });
  // The 15 % inset takes 36 px off the top and bottom of the 240 px card, leaving a frame 168 px
  // high with the red line starting 84 px down.
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: '15%', pointerEvents: 'none' }}>
      <Box sx={corner(true, true)} />
      <Box sx={corner(true, false)} />
      <Box sx={corner(false, true)} />
      <Box sx={corner(false, false)} />
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: '50%', height: 2, bgcolor: '#EF4444' }} />
    </Box>
  );
}
