// The two bodies of the contact page: the branch's (its address, telephone, e-mail and timings)
// and the client society's fixed one. Both open with the company's logo and name.
import Email from '@mui/icons-material/Email';
import Favorite from '@mui/icons-material/Favorite';
import Language from '@mui/icons-material/Language';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppUrls } from '../../../../core/network/app_urls';
import { AppColors } from '../../../../core/theme/app_colors';
import { CallButton, ViewOnMapButton } from '../../../../core/widgets/action_tiles';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { BranchAddressEntity } from '../../../workspace/api';
import { type ClientContact, companyInitials, NO_VALUE, officeAddress } from '../utils/contact_rules';
import {
  COULD_NOT_OPEN_BROWSER,
  COULD_NOT_OPEN_DIALER,
  COULD_NOT_OPEN_MAIL,
  mailLink,
  stripScheme,
  telLink,
  webLink,
} from '../utils/link_rules';
import { ContactRow, useLinkOpener } from './contact_rows';

/**
 * Builds both pages from the same cards: a header, a list of rows, the timings and a help text.
 * The branch body works from an address that may be null and offers an action only where there is
 * a value to act on, while the client body reads a ready-made contact record. The logo path is
 * resolved to an address, then loaded as an authorised image whose status decides between picture,
 * spinner and initials. Taps go through the link opener, which shows the given message when a link
 * cannot be opened.
 */
const pad = { left: 16, top: 16, right: 12, bottom: 12 };

/**
 * A path that resolves to null and one that makes the resolver throw both become undefined, so a
 * bad logo does not break the render of the page.
 */
function logoAddress(logo: string): string | undefined {
  try {
    return AppUrls.resolveImageUrl(logo) ?? undefined;
  } catch {
    return undefined;
  }
}

function CompanyLogo({ logo, name }: { logo: string; name: string }) {
  // Called even when there is no address, because React hooks must run in the same order on each
  // render.
  const image = useAuthorizedImage(logoAddress(logo));
  const initials = (
    <Typography sx={{ color: '#FFFFFF', fontWeight: 800, fontSize: 32 }}>{companyInitials(name)}</Typography>
  );
  // The circle keeps its 84 pixel size in each state, so the name beside it does not move when the
  // picture arrives. The background follows the content: white behind a picture or spinner, the
  // primary colour otherwise, since the initials are white and would vanish on white.
  return (
    <Box
      data-testid="company-logo"
      sx={{
        width: 84,
        height: 84,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        border: `3px solid ${AppColors.primary}`,
        bgcolor: image?.status === 'ready' || image?.status === 'loading' ? '#FFFFFF' : AppColors.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image?.status === 'ready' ? (
        <Box
          component="img"
          src={image.src}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : image?.status === 'loading' ? (
        <CircularProgress size={20} />
      ) : (
        initials
      )}
    </Box>
  );
}

/**
 * The motto is drawn only when it is given and not empty; the branch body passes none.
 */
function HeaderCard({ name, logo, motto }: { name: string; logo: string; motto?: string }) {
  return (
    <BaseCard padding={pad}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <CompanyLogo logo={logo} name={name} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            component="h2"
            data-testid="contact-company"
            sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}
          >
            {name}
          </Typography>
          {motto && (
            <Typography sx={{ fontStyle: 'italic', fontSize: 13, color: AppColors.textSecondary }}>
              {motto}
            </Typography>
          )}
        </Box>
      </Box>
    </BaseCard>
  );
}

/**
 * A divider goes above each row but the first, so three rows get two dividers. An entry that draws
 * nothing would still get its divider, so leave a row out of the array instead of passing null.
 * Index keys hold only while the rows keep their places.
 */
function Rows({ children }: { children: ReactNode[] }) {
  return (
    <BaseCard padding={pad}>
      {children.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </BaseCard>
  );
}

/**
 * Draws both lines whatever it is given, with NO_VALUE for an empty one. Whether the card appears
 * at all is the caller's choice.
 */
function TimingCard({ weekdays, saturday }: { weekdays: string; saturday: string }) {
  const t = useL10n();
  const row = (label: string, value: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ fontSize: 14, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.textPrimary }}>
        {value || NO_VALUE}
      </Typography>
    </Box>
  );
  return (
    <BaseCard padding={pad}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Schedule sx={{ color: AppColors.primary }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: AppColors.textPrimary }}>
          {t.setBranchTiming}
        </Typography>
      </Box>
      {row(t.setMondayToFriday, weekdays)}
      {row(t.setSaturday, saturday)}
    </BaseCard>
  );
}

const HELP_TITLE = 'We are here to help you!';
const HELP_TEXT = 'Feel free to reach out to us for any queries.';

/**
 * Returns a fragment, so both lines become direct children of the caller's centred column and take
 * its gap.
 */
function HelpText() {
  return (
    <>
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: AppColors.textPrimary }}>
        {HELP_TITLE}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.textSecondary, textAlign: 'center' }}>
        {HELP_TEXT}
      </Typography>
    </>
  );
}

/**
 * With a null address the three rows still appear, each showing NO_VALUE and offering no action.
 */
export function BranchContactBody({
  name,
  logo,
  address,
  weekdays,
  saturday,
}: {
  name: string;
  logo: string;
  address: BranchAddressEntity | null;
  weekdays: string;
  saturday: string;
}) {
  const launch = useLinkOpener();
  // The row's text falls back with ??, so a missing address has to come as null or undefined; an
  // empty string would leave the row blank, though the map button would still be left out.
  const office = officeAddress(address);
  // A null address and a number made only of spaces both become an empty string, which shows
  // NO_VALUE and removes the tap and the call button together. The trimmed number is the one
  // shown, linked and passed to the button.
  const phone = (address?.cntNo ?? '').trim();
  const email = (address?.email ?? '').trim();
  // The timing card needs at least one value: weekdays '10-6' with an empty Saturday draws it with
  // NO_VALUE on the second line, and two empty strings leave it out.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <HeaderCard name={name} logo={logo} />
      <Rows>
        {[
          <ContactRow
            key="address"
            icon={<LocationOn />}
            label="Office Address"
            text={office ?? NO_VALUE}
            trailing={office ? <ViewOnMapButton address={office} /> : undefined}
          />,
          <ContactRow
            key="phone"
            icon={<Phone />}
            label="Telephone"
            text={phone || NO_VALUE}
            onTap={phone ? () => void launch(telLink(phone), COULD_NOT_OPEN_DIALER) : undefined}
            trailing={phone ? <CallButton phone={phone} /> : undefined}
          />,
          <ContactRow
            key="email"
            icon={<Email />}
            label="Email"
            text={email || NO_VALUE}
            onTap={email ? () => void launch(mailLink(email), COULD_NOT_OPEN_MAIL) : undefined}
          />,
        ]}
      </Rows>
      {(weekdays !== '' || saturday !== '') && <TimingCard weekdays={weekdays} saturday={saturday} />}
      <BaseCard padding={pad}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <Favorite sx={{ color: AppColors.error }} />
          <HelpText />
        </Box>
      </BaseCard>
    </Box>
  );
}

/**
 * A decoration, hidden from screen readers. The view box equals the drawn size, so one unit is one
 * pixel.
 */
function Skyline() {
  const c = AppColors.primary;
  // The rectangles all stand on the bottom edge, y plus height being 80: 40 + 40, 25 + 55, 60 +
  // 20. Each circle is centred over its thin rectangle, as 120 + 4 / 2 = 122. The opacity applies
  // to each shape by itself, so the part where a circle and its rectangle overlap looks darker.
  return (
    <Box component="svg" aria-hidden viewBox="0 0 240 80" sx={{ width: 240, height: 80 }}>
      <g fill={c} fillOpacity={0.18}>
        <rect x="20" y="40" width="24" height="40" />
        <rect x="50" y="25" width="30" height="55" />
        <rect x="86" y="45" width="20" height="35" />
        <rect x="150" y="30" width="28" height="50" />
        <rect x="184" y="50" width="22" height="30" />
        <circle cx="122" cy="60" r="12" />
        <rect x="120" y="60" width="4" height="20" />
        <circle cx="220" cy="62" r="10" />
        <rect x="218" y="62" width="4" height="18" />
        <path d="M150 12 l24 4 l-24 4 l4 -4 z" />
      </g>
    </Box>
  );
}

/**
 * Unlike the branch body, it uses the record's values as they are, without trimming, and adds a
 * motto and a website row.
 */
export function ClientContactBody({
  name,
  logo,
  client,
  weekdays,
  saturday,
}: {
  name: string;
  logo: string;
  client: ClientContact;
  weekdays: string;
  saturday: string;
}) {
  const launch = useLinkOpener();
  // The same stripped text is shown and given to webLink, so the row and the page it opens come
  // from one value.
  const site = stripScheme(client.website);
  // The timing card is drawn here without a condition, so two empty timings give two lines of
  // NO_VALUE.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <HeaderCard name={name} logo={logo} motto={client.motto} />
      <Rows>
        {[
          <ContactRow
            key="address"
            icon={<LocationOn />}
            label="Office Address"
            text={client.address || NO_VALUE}
            trailing={client.address ? <ViewOnMapButton address={client.address} /> : undefined}
          />,
          <ContactRow
            key="phone"
            icon={<Phone />}
            label="Telephone"
            text={client.phone || NO_VALUE}
            onTap={() => void launch(telLink(client.phone), COULD_NOT_OPEN_DIALER)}
            trailing={<CallButton phone={client.phone} />}
          />,
          <ContactRow
            key="email"
            icon={<Email />}
            label="Email"
            text={client.email || NO_VALUE}
            onTap={() => void launch(mailLink(client.email), COULD_NOT_OPEN_MAIL)}
          />,
          <ContactRow
            key="web"
            icon={<Language />}
            label="Website"
            text={site || NO_VALUE}
            onTap={() => void launch(webLink(site), COULD_NOT_OPEN_BROWSER)}
          />,
        ]}
      </Rows>
      <TimingCard weekdays={weekdays} saturday={saturday} />
      <BaseCard padding={pad}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
          <Skyline />
          <HelpText />
        </Box>
      </BaseCard>
    </Box>
  );
}
