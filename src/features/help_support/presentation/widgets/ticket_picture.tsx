// A picture of a ticket's task: the stored address resolved, fetched with the backend's image
// headers; one that fails to load takes no room.
import Box from '@mui/material/Box';
import { AppUrls } from '../../../../core/network/app_urls';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';

function resolved(address: string): string {
  try {
    return AppUrls.resolveImageUrl(address) ?? address;
  } catch {
    return address;
  }
}

export function TicketPicture({ address, height = 120 }: { address: string; height?: number }) {
  const image = useAuthorizedImage(resolved(address));
  if (image?.status !== 'ready') return null;
  return (
    <Box
      component="img"
      src={image.src}
      alt=""
      data-testid="ticket-picture"
      sx={{ width: '100%', height, objectFit: 'cover', borderRadius: '10px', display: 'block' }}
    />
  );
}

/** A picked file shown before it is sent. */
export function PickedPreview({ src, height, label }: { src: string; height: number; label: string }) {
  return (
    <Box
      component="img"
      src={src}
      alt={label}
      sx={{ width: '100%', height, objectFit: 'cover', borderRadius: '10px', display: 'block' }}
    />
  );
}
