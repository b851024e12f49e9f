// The about page: the edition (logo, name, tagline, about text) and the company that makes the
// system, with its mission and values. Built from the edition's configuration and fixed values;
// nothing is loaded or stored.
import AccountBalance from '@mui/icons-material/AccountBalance';
import Email from '@mui/icons-material/Email';
import Favorite from '@mui/icons-material/Favorite';
import Handshake from '@mui/icons-material/Handshake';
import Home from '@mui/icons-material/Home';
import Language from '@mui/icons-material/Language';
import Lightbulb from '@mui/icons-material/Lightbulb';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import Shield from '@mui/icons-material/Shield';
import TrackChanges from '@mui/icons-material/TrackChanges';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppEnv } from '../../../../core/config/app_env';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { CallButton, ViewOnMapButton } from '../../../../core/widgets/action_tiles';
import { BaseCard } from '../../../../core/widgets/base_card';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import {
  COULD_NOT_OPEN_BROWSER,
  COULD_NOT_OPEN_DIALER,
  COULD_NOT_OPEN_MAIL,
  mailLink,
  stripScheme,
  telLink,
  webLink,
} from '../utils/link_rules';
import { ContactRow, useLinkOpener } from '../widgets/contact_rows';

// The page's own words read the same in every language.
export const MAKER_NAME = 'Brisendale';
const MISSION =
  'To deliver innovative, easy-to-use, and secure financial solutions that empower communities and enable sustainable growth.';
/**
 * The titles double as React keys in the values grid, so no two entries may share one. Array order
 * is reading order in two columns: the first two entries fill the top row, the last two the bottom
 * one. Cards don't grow with their text: each is 150 high, which leaves 150 - 12 - 12 = 126 for
 * content, titles are cut after two lines and overflowing text is hidden. The icons set no colour
 * and take that of the box around them.
 */
const VALUES: readonly { icon: ReactNode; title: string; text: string }[] = [
  { icon: <Shield />, title: 'Trust & Security', text: 'We prioritize the safety and privacy of your data.' },
  { icon: <Handshake />, title: 'Customer First', text: 'Your success is our success.' },
  {
    icon: <Lightbulb />,
    title: 'Innovation',
    text: 'We continuously improve to bring you better solutions.',
  },
  { icon: <TrendingUp />, title: 'Growth Together', text: 'We grow when our customers grow.' },
];

/**
 * Tinted backdrop for the top of the page. Being absolutely positioned, it takes no room in the
 * layout and scrolls away with the content. AboutScreen's content box comes after it and is
 * positioned too, which is what paints the cards over the waves. Screen readers skip it and taps
 * pass through it.
 */
function Waves() {
  // One period of a sine across the width, twice, the second shifted and lower.
  const wave = (phase: number, base: number) => {
    // 41 points make 40 equal steps of 10 units, so both edges get a point: i = 0 gives x = 0 and
    // i = 40 gives x = 400. With 40 points the curve would stop at 390 and the outline would slant
    // from there to the corner.
    const points = Array.from({ length: 41 }, (_, i) => {
      const x = (i / 40) * 400;
      // SVG y grows downwards, so a positive sine pushes the edge lower. Phase 0 with base 60
      // gives 74 at i = 10 and 46 at i = 30. Phase π/2 with base 85 starts at 99, rises to 71 in
      // the middle and ends at 99. Base plus 14 must stay within the 120-unit height, or the curve
      // is clipped.
      const y = base + 14 * Math.sin((i / 40) * 2 * Math.PI + phase);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    });
    // Runs from the top left corner down to the first point, along the curve and back through the
    // top right corner, so the fill covers the area above the curve. The join puts an L only
    // between points, which is why the first is written by hand: "M0,0 L0.0,60.0 L10.0,62.2" and
    // so on.
    return `M0,0 L${points.join(' L')} L400,0 Z`;
  };
  // With preserveAspectRatio at none the 400 units stretch to any width while 120 units stay 120
  // pixels high; otherwise a wider screen would have bare sides. The second edge lies below the
  // first at every x, by about 5 units at the closest, so the top band gets both tints, 1 - 0.88 ×
  // 0.92 or about 19 percent, and the strip between the edges only the 8 percent one.
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox="0 0 400 120"
      preserveAspectRatio="none"
      sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 120, pointerEvents: 'none' }}
    >
      <path d={wave(0, 60)} fill={AppColors.primary} fillOpacity={0.12} />
      <path d={wave(Math.PI / 2, 85)} fill={AppColors.primary} fillOpacity={0.08} />
    </Box>
  );
}

/**
 * Only the bar title comes from t; the edition's texts come from config and the maker's contact
 * details from AppEnv. The last button goes to the dashboard with a predicate that answers false
 * for each route, so no page is marked as one to keep below it.
 */
export function AboutScreen() {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  // Contact rows with an onTap hand launch a link and the message that fits it: dialer, mail or
  // browser. The promise is dropped with void, so nothing on the page waits for the outcome. The
  // address row has no onTap; its map button does that job.
  const launch = useLinkOpener();
  // Read during render, not when the module loads, so the edition has to be set up before the page
  // is first drawn, not before it is imported.
  const config = FlavorConfig.instance;
  // One value feeds both the text of the web row and webLink, so what is shown and what opens
  // can't drift apart.
  const web = stripScheme(config.aboutUrl);
  // minHeight 0 lets the flex boxes become shorter than their content, so the inner box scrolls
  // and the bar stays in place. That inner box is also position: relative, which makes it the
  // frame Waves is placed in; without it the waves would hang on an ancestor and stay put while
  // the content scrolls.
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={t.setAboutUs}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        centerTitle
        showWorkspaceLabel={false}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Waves />
        <Box sx={{ position: 'relative', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box sx={{ textAlign: 'center', pt: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
              <Box
                component="img"
                src={`/${config.appLogoAsset}`}
                alt=""
                sx={{ width: 56, height: 56, borderRadius: '12px' }}
              />
              <Typography
                component="h2"
                sx={{ fontWeight: 800, fontSize: FlavorConfig.isMrv ? 26 : 34, color: AppColors.primary }}
              >
                {config.shortName}
              </Typography>
            </Box>
            <Typography sx={{ mt: 1, color: AppColors.textSecondary, fontSize: 14 }}>
              {config.aboutTagline}
            </Typography>
            <Typography sx={{ mt: 1, color: AppColors.textPrimary, fontSize: 14 }}>
              {config.aboutText}
            </Typography>
          </Box>

          <BaseCard padding={{ left: 16, top: 16, right: 12, bottom: 8 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
              <Box
                aria-hidden
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '10px',
                  bgcolor: AppColors.primarySurface,
                  color: AppColors.primary,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AccountBalance />
              </Box>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: AppColors.textPrimary }}>
                {MAKER_NAME}
              </Typography>
            </Box>
            <ContactRow
              icon={<LocationOn />}
              text={AppEnv.makerAddress}
              trailing={<ViewOnMapButton address={AppEnv.makerAddress} />}
            />
            <ContactRow
              icon={<Phone />}
              text={AppEnv.makerPhone}
              onTap={() => void launch(telLink(AppEnv.makerPhone), COULD_NOT_OPEN_DIALER)}
              trailing={<CallButton phone={AppEnv.makerPhone} />}
            />
            <ContactRow
              icon={<Email />}
              text={AppEnv.makerEmail}
              onTap={() => void launch(mailLink(AppEnv.makerEmail), COULD_NOT_OPEN_MAIL)}
            />
            <ContactRow
              icon={<Language />}
              text={web}
              onTap={() => void launch(webLink(web), COULD_NOT_OPEN_BROWSER)}
            />
          </BaseCard>

          <BaseCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <TrackChanges sx={{ color: AppColors.primary }} />
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: AppColors.textPrimary }}>
                Our Mission
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 14, color: AppColors.textSecondary }}>{MISSION}</Typography>
          </BaseCard>

          <Box component="section" aria-labelledby="about-values">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
              <Divider sx={{ flex: 1 }} />
              <Typography
                id="about-values"
                component="h2"
                sx={{ fontWeight: 700, fontSize: 16, color: AppColors.textPrimary }}
              >
                Our Values
              </Typography>
              <Divider sx={{ flex: 1 }} />
            </Box>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
              {VALUES.map((value) => (
                <Box key={value.title} data-testid="value-card" sx={{ height: 150 }}>
                  <BaseCard padding={{ left: 12, top: 12, right: 12, bottom: 12 }}>
                    <Box sx={{ height: 126, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
                      <Box sx={{ color: AppColors.primary }}>{value.icon}</Box>
                      <Typography
                        component="h3"
                        sx={{
                          fontWeight: 700,
                          fontSize: 14,
                          color: AppColors.textPrimary,
                          display: '-webkit-box',
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {value.title}
                      </Typography>
                      <Typography sx={{ fontSize: 12, color: AppColors.textSecondary, overflow: 'hidden' }}>
                        {value.text}
                      </Typography>
                    </Box>
                  </BaseCard>
                </Box>
              ))}
            </Box>
          </Box>

          <BaseCard color={AppColors.primarySurface} padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
            <Box sx={{ textAlign: 'center' }}>
              <Box
                aria-hidden
                sx={{
                  mx: 'auto',
                  width: 44,
                  height: 44,
                  borderRadius: '50%',
                  bgcolor: '#FFFFFF',
                  color: AppColors.error,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Favorite />
              </Box>
              <Typography
                component="h2"
                sx={{ mt: 1, fontWeight: 700, fontSize: 16, color: AppColors.textPrimary }}
              >
                Thank You!
              </Typography>
              <Typography sx={{ fontSize: 14, color: AppColors.textSecondary }}>
                We appreciate your trust and thank you for being a part of our journey.
              </Typography>
            </Box>
          </BaseCard>

          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<Home />}
            onClick={() => void navigator.pushAndRemoveUntil('/dashboard', undefined, () => false)}
            sx={{ height: 52, borderRadius: '12px', textTransform: 'none', fontWeight: 600 }}
          >
            Go to Home
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
