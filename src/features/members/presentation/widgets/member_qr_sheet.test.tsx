/*
 * Checks the member's QR code by decoding what is drawn and comparing the text, not the markup.
 * The cases that expect a code use the library encoder and share one helper, which rebuilds the
 * modules from the SVG path and reads them. The last two cases swap in a fake encoder and a loader
 * that rejects, and expect an alert where the code would be.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettingsBloc } from '../../../../core/settings/app_settings_bloc';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import { libraryQrEncoder, type QrEncoderLoader } from '../../../../platform/qr_encoder';
import { FakeQrEncoder } from '../../../../platform/qr_payload';
import { modulesOfPath, readQrModules, textOfBytes } from '../../../../testing/qr_reader';
import { renderScreen } from '../../../../testing/render_screen';
import { MemberEntity } from '../../domain/entities/member_entity';
import { memberQrPayload, QrCodeImage } from './member_qr_sheet';
import { MemberQuickActions } from './member_quick_actions';

beforeEach(() => {
  // Reset before create, so each case starts from the same flavor whatever the one before it left.
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});

/** What a scanner reads of the drawn code. */
async function scanned(): Promise<string | null> {
  // Waits for the image, because a spinner stands in its place until the encoder has loaded.
  const svg = await screen.findByRole('img', { name: 'qr code' });
  // The third number of the view box is the module count of a side: "0 0 21 21" gives 21.
  const size = Number(svg.getAttribute('viewBox')?.split(' ')[2]);
  const cells = modulesOfPath(svg.querySelector('path')?.getAttribute('d') ?? '');
  // The path writes the column first, but cells are looked up row first: the square at "M3 5" is
  // asked for as "5,3".
  return readQrModules(size, (r, c) => cells.has(`${r},${c}`));
}

/** A member whose payload is `bytes` long: the name fills what the id line leaves. */
function memberOfPayload(bytes: number): MemberEntity {
  // Eight ASCII characters, so its length equals its bytes: for a payload of 100 the name gets 92.
  const idLine = '\nID: m-1';
  return new MemberEntity({ id: 'm-1', name: textOfBytes(bytes - idLine.length), bId: 'b1' });
}

describe('the member QR sheet', () => {
  it.each([100, 500, 1000])(
    'opens from "QR Code" with a code of a %i-byte payload a decoder reads',
    async (bytes) => {
      const member = memberOfPayload(bytes);
      // Guards the helper above: counted in UTF-8 bytes, the payload must have the size the case
      // claims.
      expect(new TextEncoder().encode(memberQrPayload(member)).length).toBe(bytes);
      renderScreen(<MemberQuickActions member={member} onHistory={() => {}} />, {
        platform: { qrEncoder: libraryQrEncoder() },
        holders: (registry) =>
          registry.register(AppSettingsBloc, () => new AppSettingsBloc(new FakePreferencesStore())),
      });
      fireEvent.click(screen.getByText('QR Code'));
      expect(await scanned()).toBe(memberQrPayload(member));
      expect(screen.getByText('Scan to identify this member')).toBeInTheDocument();
    },
  );

  it('reads back a reference and a Devanagari name', async () => {
    // Devanagari letters take three bytes each in UTF-8, so this covers text beyond ASCII. The
    // blanks around the reference must not reach the code.
    const member = new MemberEntity({ id: 'm-7', name: 'आशा पाटील', refNo: ' R-12 ', bId: 'b1' });
    renderScreen(<MemberQuickActions member={member} onHistory={() => {}} />, {
      platform: { qrEncoder: libraryQrEncoder() },
      holders: (registry) =>
        registry.register(AppSettingsBloc, () => new AppSettingsBloc(new FakePreferencesStore())),
    });
    fireEvent.click(screen.getByText('QR Code'));
    // Spelled out instead of built with memberQrPayload, so the labels and the order of the lines
    // are pinned too.
    expect(await scanned()).toBe('आशा पाटील\nRef: R-12\nID: m-7');
  });

  // Draws the image without the sheet, which allows a text of one byte, shorter than a member's id
  // line.
  it.each([1, 100, 500, 1000])('draws a %i-byte text as a code a decoder reads', async (bytes) => {
    renderScreen(<QrCodeImage payload={textOfBytes(bytes)} encoder={libraryQrEncoder()} />);
    expect(await scanned()).toBe(textOfBytes(bytes));
  });

  it('says why when the text is too long for a code, and draws no empty code', async () => {
    // The largest QR code holds 2953 bytes, so 3000 one-byte characters cannot fit.
    renderScreen(<QrCodeImage payload={'x'.repeat(3000)} encoder={new FakeQrEncoder()} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('too long for a QR code');
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
  });

  it('says so when the encoder cannot be loaded', async () => {
    // Fails at loading, before any encoding, and so has a message of its own, different from the
    // one for a text that is too long.
    const offline: QrEncoderLoader = { load: () => Promise.reject(new TypeError('Failed to fetch')) };
    renderScreen(<QrCodeImage payload="x" encoder={offline} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be loaded');
  });
});
