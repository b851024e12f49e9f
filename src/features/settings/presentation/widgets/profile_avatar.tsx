// The round avatar of the settings page and the profile sheet: a picture just picked on the
// phone, else the stored one from the server, else the name's initial on the primary colour.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';
import { avatarSource, profileInitial } from '../utils/profile_rules';

export function ProfileAvatar({
  imageUrl,
  name,
  size = 64,
}: {
  imageUrl: string | null | undefined;
  name: string;
  size?: number;
}) {
  useAppColors();
  const source = avatarSource(imageUrl);
  const remote = useAuthorizedImage(source.kind === 'remote' ? source.url : undefined);
  const [failedLocal, setFailedLocal] = useState<string | null>(null);
  const src =
    source.kind === 'local' && failedLocal !== source.src
      ? source.src
      : remote?.status === 'ready'
        ? remote.src
        : null;
  return (
    <Box
      data-testid="profile-avatar"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: AppColors.primary,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        fontSize: size * 0.4,
        flexShrink: 0,
      }}
    >
      {src ? (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => source.kind === 'local' && setFailedLocal(source.src)}
          sx={{ width: size, height: size, objectFit: 'cover' }}
        />
      ) : (
        profileInitial(name)
      )}
    </Box>
  );
}
