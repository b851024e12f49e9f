// The shown lesson's line of facts (published, level, length) and its description.
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import SignalCellularAlt from '@mui/icons-material/SignalCellularAlt';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { useAppColors } from '../../../core/theme/look_context';
import { FlavorConfig } from '../../../flavors/flavor_config';
import type { TrainingVideo } from './training_course';

/**
 * Reading the configuration may throw, for example when no flavour is set up. The name then
 * becomes empty, so the default description still renders instead of the whole screen failing. It
 * is called only for a lesson without a description.
 */
function appName(): string {
  try {
    return FlavorConfig.instance.appName;
  } catch {
    return '';
  }
}

/**
 * An empty publishedAt drops the date together with its icon and the dot after it, so the line
 * then starts at the level. The level and the duration are shown in either case.
 */
export function LessonDetails({ lesson }: { readonly lesson: TrainingVideo }) {
  const AppColors = useAppColors();
  const t = useL10n();
  // Lower case makes the comparison independent of how the course spells the level: "ADVANCED" and
  // "Advanced" both give the advanced text.
  const level = lesson.level.toLowerCase();
  // Any other value, an empty one included, falls through to the beginner text, so a lesson is
  // never left without a level.
  const levelText =
    level === 'intermediate' ? t.tutIntermediate : level === 'advanced' ? t.tutAdvanced : t.tutBeginner;
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          color: AppColors.textSecondary,
          fontSize: 12,
          minWidth: 0,
        }}
      >
        {lesson.publishedAt !== '' && (
          <>
            <CalendarToday sx={{ fontSize: 14 }} />
            <Typography noWrap sx={{ fontSize: 12, minWidth: 0 }}>
              {t.tutPublishedOn(lesson.publishedAt)}
            </Typography>
            <span>•</span>
          </>
        )}
        <SignalCellularAlt sx={{ fontSize: 14 }} />
        <Typography sx={{ fontSize: 12 }}>{levelText}</Typography>
        <span>•</span>
        <AccessTime sx={{ fontSize: 14 }} />
        <Typography sx={{ fontSize: 12 }}>{lesson.duration}</Typography>
      </Box>
      <Typography sx={{ fontSize: 14 }}>
        {lesson.description !== ''
          ? lesson.description
          : `This video gives you an overview of ${appName()}, its key features, and how it helps you manage your operations efficiently.`}
      </Typography>
    </>
  );
}
