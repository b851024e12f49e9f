// Shown in place of a feature that is not ready yet: an illustrated page that says the feature
// is coming and leads back home.

import AccessTime from '@mui/icons-material/AccessTime';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Bolt from '@mui/icons-material/Bolt';
import Home from '@mui/icons-material/Home';
import Insights from '@mui/icons-material/Insights';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { useBackClosable, useOptionalNavigator } from '../nav/nav_react';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';
import type { ModalApi } from './modal_host';
import { WorkspaceAppBar } from './workspace_app_bar';

/**
 * The height serves twice: as the view box's height and as the drawn height in pixels. From 360
 * pixels of width up the drawing is at full scale; in a 300 pixel column "meet" shrinks it to
 * 300/360, so it stands 150 pixels high, centred in the 180.
 */
const H = 180;
const W = 360;
/**
 * Also the colour of the two thin lines beside the "why" caption on the page, not of the drawing
 * alone.
 */
const LIGHT_GREY = '#E5E7EB';
const MID_GREY = '#D1D5DB';
const DARK_GREY = '#9CA3AF';

/** A phone under construction beside a crane, painted in the primary colour and greys. */
export function ComingSoonIllustration({ primary }: { primary: string }) {
  // Horizontal places are offsets from this middle (180), so the drawing moves as one when the
  // width changes; heights are shares of H, distances from the bottom or plain numbers.
  const cx = W / 2;
  const p = (opacity: number) => alpha(primary, opacity);
  // Takes the centre of a rectangle and gives the top left corner that SVG wants: the phone's
  // body, rect(162, 93.6, 78, 130), starts at x 123 and y 28.6. Spread it before rx and fill,
  // which it does not set.
  const rect = (x: number, y: number, w: number, h: number) => ({
    x: x - w / 2,
    y: y - h / 2,
    width: w,
    height: h,
  });
  // SVG paints in document order, so the order of the shapes matters: the white phone screen must
  // follow the grey body and the tinted panel must follow the screen, or they would be covered.
  // The drawing is hidden from screen readers because the headline and text under it carry the
  // message.
  return (
    <svg
      width="100%"
      height={H}
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-hidden="true"
      data-primary={primary}
    >
      <ellipse cx={cx} cy={H - 18} rx={80} ry={9} fill="#000000" fillOpacity={0x11 / 255} />
      <rect {...rect(cx - 18, 0.52 * H, 78, 130)} rx={14} fill={LIGHT_GREY} />
      <rect {...rect(cx - 18, 0.52 * H, 68, 120)} rx={11} fill="#FFFFFF" />
      <rect {...rect(cx - 18, 0.5 * H, 54, 72)} rx={8} fill={p(0.15)} />
      <circle cx={cx - 18} cy={0.46 * H} r={10} fill={p(0.45)} />
      <rect x={cx + 44} y={28} width={8} height={H - 27 - 28} fill={MID_GREY} />
      <rect x={cx - 22} y={34} width={78} height={7} fill={MID_GREY} />
      <line x1={cx - 14} y1={41} x2={cx - 18} y2={0.28 * H} stroke={DARK_GREY} strokeWidth={1.5} />
      <rect {...rect(cx - 18, 0.28 * H, 36, 28)} rx={6} fill={primary} />
      <circle cx={cx - 18} cy={0.27 * H} r={7} fill="#FFFFFF" />
      <circle cx={cx + 78} cy={58} r={14} fill={LIGHT_GREY} />
      <circle cx={cx + 78} cy={58} r={6} fill="#FFFFFF" />
      <rect x={cx + 28} y={H - 48} width={52} height={12} rx={3} fill={LIGHT_GREY} />
      {[0, 1, 2, 3, 4].map((i) => {
        // The five stripes start at x 208, 220, 232, 244 and 256, along the top edge (y 132) of
        // the grey bar drawn just before. Each turns 30 degrees anticlockwise about its own top
        // left corner, so that corner stays on the edge; a shared pivot would swing the later
        // stripes away from the bar.
        const x = cx + 28 + 12 * i;
        const y = H - 48;
        return (
          <rect
            key={i}
            x={x}
            y={y}
            width={8}
            height={18}
            fill={primary}
            transform={`rotate(-30 ${x} ${y})`}
          />
        );
      })}
      <rect x={cx - 78} y={H - 42} width={18} height={14} rx={3} fill={DARK_GREY} />
      <circle cx={cx - 69} cy={H - 48} r={8} fill={p(0.7)} />
    </svg>
  );
}

function Benefit({
  Icon,
  title,
  body,
}: {
  /**
   * Passed as a component rather than a drawn element, so that the colour and size are set here
   * and stay alike in the whole row.
   */
  Icon: ComponentType<{ sx?: object }>;
  title: string;
  body: string;
}) {
  useAppColors();
  // The page stays white in dark mode too: its accent keeps the tone that reads on white.
  const primary = AppColors.primaryOnWhite;
  // Equal flex shares give the columns the same width; without the zero minimum width a long
  // translated word could push its column wider than its neighbours.
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: alpha(primary, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ color: primary, fontSize: 22 }} />
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 13, textAlign: 'center', color: '#111827' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 11, textAlign: 'center', color: '#6B7280' }}>{body}</Typography>
    </Box>
  );
}

/**
 * Used both as a route's page, without onBack, and inside the dialog below, with it. The handler
 * decides two things: whether the bar gets a back arrow, and whether going home first closes the
 * page.
 */
export function ComingSoonScreen({ title, onBack }: { title: string; onBack?: () => void }) {
  useAppColors();
  const t = useL10n();
  // May be absent; going home then does no more than call onBack.
  const navigator = useOptionalNavigator();
  // The page stays white in dark mode too: its accent keeps the tone that reads on white.
  const primary = AppColors.primaryOnWhite;
  // Closes the page first, if it was opened as a dialog, so that it does not stay over the
  // dashboard. The predicate answers false for every route, so none is picked as the one to keep
  // under the dashboard. The navigation's promise is dropped on purpose: nothing here waits for
  // it.
  const goHome = () => {
    onBack?.();
    void navigator?.pushAndRemoveUntil('/dashboard', undefined, () => false);
  };
  // The column fills its parent's height: the bar stays put while the box under it takes the rest
  // and scrolls. The button at the end of that box refuses to shrink, otherwise a short window
  // would squeeze it below its 52 pixels before scrolling set in.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <WorkspaceAppBar
        title={title}
        backgroundColor={primary}
        foregroundColor="#FFFFFF"
        centerTitle
        showWorkspaceLabel={false}
        leading={
          onBack ? (
            <IconButton edge="start" aria-label={t.kitBack} onClick={onBack} sx={{ color: '#FFFFFF' }}>
              <ArrowBack />
            </IconButton>
          ) : undefined
        }
      />
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <ComingSoonIllustration primary={primary} />
        <Typography
          component="h2"
          sx={{ fontWeight: 800, fontSize: 24, textAlign: 'center', color: '#111827' }}
        >
          {t.comingSoonHeadline}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: '#6B7280', fontSize: 14 }}>
          {t.comingSoonBody}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: '14px',
            bgcolor: alpha(primary, 0.08),
          }}
        >
          <Box
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AccessTime sx={{ color: '#FFFFFF' }} />
          </Box>
          <Box>
            <Typography sx={{ color: primary, fontWeight: 800, fontSize: 15 }}>
              {t.comingSoonWhatsNext}
            </Typography>
            <Typography sx={{ fontSize: 13, color: '#374151' }}>{t.comingSoonWhatsNextBody}</Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ flex: 1, height: '1px', bgcolor: LIGHT_GREY }} />
          <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{t.comingSoonWhyLoveIt}</Typography>
          <Box sx={{ flex: 1, height: '1px', bgcolor: LIGHT_GREY }} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Benefit Icon={Insights} title={t.comingSoonInsightsTitle} body={t.comingSoonInsightsBody} />
          <Benefit Icon={Bolt} title={t.comingSoonFastTitle} body={t.comingSoonFastBody} />
          <Benefit Icon={VerifiedUser} title={t.comingSoonSecureTitle} body={t.comingSoonSecureBody} />
        </Box>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<Home />}
          onClick={goHome}
          sx={{
            height: 52,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: primary,
            color: '#FFFFFF',
            textTransform: 'none',
            fontWeight: 700,
            fontSize: 16,
            '&:hover': { bgcolor: primary },
          }}
        >
          {t.comingSoonGoHome}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Opens the coming-soon page over the current screen (for a feature that is not ready and has
 * no route of its own); resolves when the page is closed.
 */
export async function openComingSoonScreen(modals: ModalApi, title: string): Promise<void> {
  // The callback returns an element of a separate component because the back handling is a hook,
  // and hooks may run only while a component renders. The result type is void: the page gives no
  // answer, only the moment it closed.
  await modals.show<void>((controls) => (
    <ComingSoonPage title={title} open={controls.open} close={controls.close} exited={controls.exited} />
  ));
}

/**
 * Ties the modal host's controls to the dialog. Closing has two steps: close is the request, and
 * exited reports that the closing transition has ended, so the page can fade out before it is done
 * with.
 */
function ComingSoonPage({
  title,
  open,
  close,
  exited,
}: {
  title: string;
  open: boolean;
  close: () => void;
  exited: () => void;
}) {
  // The back action ends in the same close call as Escape, the arrow in the bar and the home
  // button, so there is one way out whatever the user does.
  useBackClosable(open, () => {
    close();
    return true;
  });
  // The label goes on the paper because that is the element with the dialog role; on the outer
  // Dialog it would not name what screen readers announce.
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={close}
      slotProps={{ transition: { onExited: exited }, paper: { 'aria-label': title } }}
    >
      <ComingSoonScreen title={title} onBack={close} />
    </Dialog>
  );
}
