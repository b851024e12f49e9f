// A product's picture on the page: fetched through the authorised-image loader (the backend's
// pictures need its headers) only while its card is drawn, which the virtualised grid limits to
// the cards on screen. No address shows an image mark, a failure a crossed-out one.
import BrokenImageIcon from '@mui/icons-material/BrokenImageOutlined';
import ImageIcon from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppUrls } from '../../../../core/network/app_urls';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';
import { ICON_BROKEN_IMAGE, ICON_IMAGE } from '../../../../core/widgets/plain_icon_paths';
import { PlainSpinner } from '../../../../core/widgets/plain_spinner';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';

const imageAddress = (path: string | null): string | undefined => {
  try {
    return AppUrls.resolveImageUrl(path) ?? undefined;
  } catch {
    return undefined;
  }
};

export function PosProductImage({
  path,
  fit = 'contain',
  background = '#FFFFFF',
  size,
  label,
}: {
  path: string | null;
  fit?: 'contain' | 'cover';
  background?: string;
  /** A square of this many px; else it fills its box. */
  size?: number;
  label: string;
}) {
  const url = imageAddress(path);
  const image = useAuthorizedImage(url);
  const box = size ? { width: size, height: size, flexShrink: 0 } : { width: '100%', height: '100%' };
  let content = <ImageIcon sx={{ color: '#9CA3AF' }} />;
  if (image?.status === 'loading') content = <CircularProgress size={16} />;
  else if (image?.status === 'failed') content = <BrokenImageIcon sx={{ color: '#9CA3AF' }} />;
  else if (image?.status === 'ready')
    content = (
      <Box
        component="img"
        src={image.src}
        alt={label}
        sx={{ width: '100%', height: '100%', objectFit: fit }}
      />
    );
  return (
    <Box
      sx={{
        ...box,
        bgcolor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        borderRadius: 1,
      }}
    >
      {content}
    </Box>
  );
}

// The grid's picture as plain elements and class rules: a scroll step mounts a row of them.
const PIC_CSS = staticSheet(
  'pos-card-picture',
  `
.kv-pos-picbox{width:100%;height:100%;background-color:#FFFFFF;display:flex;align-items:center;
justify-content:center;overflow:hidden;border-radius:12px}
.kv-pos-picbox>img{width:100%;height:100%;object-fit:contain}
.kv-pos-picmark{width:1em;height:1em;font-size:1.5rem;display:inline-block;flex-shrink:0;
user-select:none;fill:currentColor;color:#9CA3AF}
`,
);

/** PosProductImage filling its box, drawn the same; loading and failure keep their marks. */
const mark = (d: string) => (
  <svg className="kv-pos-picmark" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
    <path d={d} />
  </svg>
);

export function PosCardPicture({ path, label }: { path: string | null; label: string }) {
  useStaticStyles(PIC_CSS);
  const image = useAuthorizedImage(imageAddress(path));
  let content = mark(ICON_IMAGE);
  if (image?.status === 'loading') content = <PlainSpinner size={16} />;
  else if (image?.status === 'failed') content = mark(ICON_BROKEN_IMAGE);
  else if (image?.status === 'ready') content = <img src={image.src} alt={label} />;
  return <div className="kv-pos-picbox">{content}</div>;
}
