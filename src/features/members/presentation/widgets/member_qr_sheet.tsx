// The member's QR card: name, reference and a code of the payload. The encoder's code arrives
// with the first sheet; until then a spinner holds the code's place.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import type { QrEncoderLoader, QrMatrix } from '../../../../platform/qr_encoder';
import { QrPayloadTooLongError } from '../../../../platform/qr_payload';
import type { MemberEntity } from '../../domain/entities/member_entity';

/** Name, "Ref: " with the reference when there is one, and "ID: " with the id. */
export function memberQrPayload(m: MemberEntity): string {
  const ref = (m.refNo ?? '').trim();
  return [m.name, ...(ref === '' ? [] : [`Ref: ${ref}`]), `ID: ${m.id}`].join('\n');
}

/** One path of every dark module, a unit square each. */
export function qrPath(matrix: QrMatrix): string {
  let d = '';
  for (let r = 0; r < matrix.size; r++)
    for (let c = 0; c < matrix.size; c++) if (matrix.isDark(r, c)) d += `M${c} ${r}h1v1h-1z`;
  return d;
}

type Drawn = { readonly matrix: QrMatrix } | { readonly refusal: string };

function draw(encoder: { encode: (text: string) => QrMatrix }, payload: string): Drawn {
  try {
    return { matrix: encoder.encode(payload) };
  } catch (error) {
    return {
      refusal:
        error instanceof QrPayloadTooLongError
          ? "This member's details are too long for a QR code."
          : 'The QR code could not be drawn.',
    };
  }
}

/** The code of a text, 200 by 200 on white; the reason in its place when there is none. */
export function QrCodeImage({ payload, encoder }: { payload: string; encoder: QrEncoderLoader }) {
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  useEffect(() => {
    let live = true;
    setDrawn(null);
    encoder.load().then(
      (loaded) => live && setDrawn(draw(loaded, payload)),
      () =>
        live && setDrawn({ refusal: 'The QR code could not be loaded. Check the connection and try again.' }),
    );
    return () => {
      live = false;
    };
  }, [encoder, payload]);
  return (
    <Box sx={{ width: 220, height: 220, bgcolor: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
      {drawn === null ? (
        <CircularProgress size={32} aria-label="Drawing QR code" />
      ) : 'matrix' in drawn ? (
        <svg
          role="img"
          aria-label="qr code"
          width={200}
          height={200}
          viewBox={`0 0 ${drawn.matrix.size} ${drawn.matrix.size}`}
          shapeRendering="crispEdges"
        >
          <path d={qrPath(drawn.matrix)} fill={AppColors.primaryDark} />
        </svg>
      ) : (
        <Typography role="alert" sx={{ color: AppColors.errorText, fontSize: 13, px: 1 }}>
          {drawn.refusal}
        </Typography>
      )}
    </Box>
  );
}

export function MemberQrSheet({ member, encoder }: { member: MemberEntity; encoder: QrEncoderLoader }) {
  const ref = (member.refNo ?? '').trim();
  return (
    <Box
      sx={{
        px: 3,
        pt: 2,
        pb: 3.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontWeight: 800, color: AppColors.primaryDark }}>
        {member.name.toUpperCase()}
      </Typography>
      {ref !== '' && <Typography sx={{ color: AppColors.textSecondary }}>{ref}</Typography>}
      <Box sx={{ mt: 2 }}>
        <QrCodeImage payload={memberQrPayload(member)} encoder={encoder} />
      </Box>
      <Typography sx={{ mt: 1.5, color: AppColors.textSecondary }}>Scan to identify this member</Typography>
    </Box>
  );
}
