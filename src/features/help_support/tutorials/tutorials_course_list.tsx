// The course content tab (topics as cards of lessons, opened by hand or by the search) and the
// about tab.
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HideImage from '@mui/icons-material/HideImageOutlined';
import PlayCircle from '@mui/icons-material/PlayCircleOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { useAppColors } from '../../../core/theme/look_context';
import { useAuthorizedImage } from '../../../core/widgets/authorized_image';
import type { TrainingCourse, TrainingVideo } from './training_course';

/**
 * Draws the topics and reports taps, but holds no state: which topics are open, which lessons are
 * done and which one is current all come from the parent. The search narrows the lessons inside
 * each topic, while the topic headers stay visible even when nothing in them matches.
 */
export function CourseList({
  course,
  query,
  openTopics,
  completed,
  currentId,
  onToggleTopic,
  onPick,
}: {
  course: TrainingCourse;
  query: string;
  /**
   * Positions in course.topics, not the topics' order values; onToggleTopic reports the same
   * positions.
   */
  openTopics: ReadonlySet<number>;
  /**
   * Lesson ids, compared with lesson.id as they are.
   */
  completed: readonly string[];
  currentId: string;
  onToggleTopic: (index: number) => void;
  onPick: (lesson: TrainingVideo) => void;
}) {
  const AppColors = useAppColors();
  const t = useL10n();
  const q = query.toLowerCase();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
      {course.topics.map((topic, i) => {
        // Only lesson titles are searched, ignoring case. An empty query is contained in every
        // title, so without a search all lessons of the topic remain.
        const matching = topic.videos.filter((v) => v.title.toLowerCase().includes(q));
        // A topic is open by hand or because the search hits it. With the query "tax", a topic
        // holding "Tax basics" opens although its index is not in openTopics, and stays open while
        // the query matches, whatever a tap on its header changes in the set. The test for an
        // empty query is needed because every topic with lessons would otherwise match and open.
        const open = openTopics.has(i) || (q !== '' && matching.length > 0);
        // The badge shows the topic's position from 1, and the count below the title covers all
        // its lessons, not just those the search left. A topic opened by hand without a match
        // shows its header alone.
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: topics carry no id, and the list never reorders
            key={`${i}-${topic.title}`}
            sx={{ border: `1px solid ${AppColors.border}`, borderRadius: 2, bgcolor: AppColors.surface }}
          >
            <ButtonBase
              onClick={() => onToggleTopic(i)}
              aria-expanded={open}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'left' }}
            >
              <Box
                sx={{
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  bgcolor: AppColors.primarySurface,
                  color: AppColors.primary,
                  display: 'grid',
                  placeItems: 'center',
                  fontWeight: 700,
                  fontSize: 13,
                }}
              >
                {i + 1}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{topic.title}</Typography>
                <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                  {t.videosCount(topic.videos.length)}
                </Typography>
              </Box>
              {open ? <ExpandLess aria-hidden /> : <ExpandMore aria-hidden />}
            </ButtonBase>
            {open &&
              matching.map((lesson, j) => {
                // Completion goes by id, so lessons that share an id are marked together; the
                // highlight of the current lesson works the same way.
                const done = completed.includes(lesson.id);
                // The index in the key keeps rows distinct when ids repeat. Passing undefined
                // leaves aria-current off the other rows, so assistive technology announces one
                // state instead of a "false" on each. The empty circle is hidden from it, while
                // the check mark carries the "completed" label.
                return (
                  <ButtonBase
                    // biome-ignore lint/suspicious/noArrayIndexKey: two lessons may share an id
                    key={`${j}-${lesson.id}`}
                    onClick={() => onPick(lesson)}
                    data-lesson={lesson.id}
                    aria-current={lesson.id === currentId ? 'true' : undefined}
                    sx={{
                      width: '100%',
                      justifyContent: 'flex-start',
                      gap: 1.5,
                      px: 1.5,
                      py: 1.25,
                      textAlign: 'left',
                      borderTop: `1px solid ${AppColors.border}`,
                      bgcolor: lesson.id === currentId ? AppColors.primarySurface : undefined,
                    }}
                  >
                    <PlayCircle aria-hidden sx={{ color: AppColors.primary }} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontSize: 14 }}>{lesson.title}</Typography>
                      <Box
                        sx={{
                          display: 'flex',
                          alignItems: 'center',
                          gap: 0.5,
                          color: AppColors.textSecondary,
                        }}
                      >
                        <AccessTime sx={{ fontSize: 14 }} />
                        <Typography sx={{ fontSize: 12 }}>{lesson.duration}</Typography>
                      </Box>
                    </Box>
                    {done ? (
                      <CheckCircle aria-label={t.tutCompleted} sx={{ color: AppColors.primary }} />
                    ) : (
                      <RadioButtonUnchecked aria-hidden sx={{ color: AppColors.textMuted }} />
                    )}
                  </ButtonBase>
                );
              })}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Shows the course's picture, title, description and estimated duration. The picture frame and the
 * duration row are left out when their text is empty.
 */
export function AboutCourse({ course }: { course: TrainingCourse }) {
  const AppColors = useAppColors();
  const t = useL10n();
  // Hooks must run in the same order on each render, so the call cannot be skipped for a course
  // without a thumbnail; an empty address is passed as undefined instead.
  const image = useAuthorizedImage(course.thumbnailUrl === '' ? undefined : course.thumbnailUrl);
  // The 16 / 9 frame is drawn as soon as there is an address, before the image is ready, so the
  // text below does not jump when it arrives. Until then the frame is blank, and a failed load
  // puts a labelled icon in it. The image has an empty alt because it is decoration beside the
  // title.
  return (
    <Box
      sx={{
        m: 1.5,
        border: `1px solid ${AppColors.border}`,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: AppColors.surface,
      }}
    >
      {course.thumbnailUrl !== '' && (
        <Box
          sx={{
            aspectRatio: '16 / 9',
            bgcolor: AppColors.surfaceVariant,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {image?.status === 'ready' ? (
            <Box
              component="img"
              src={image.src}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : image?.status === 'failed' ? (
            <HideImage aria-label={t.tutNoImage} sx={{ color: AppColors.textMuted }} />
          ) : null}
        </Box>
      )}
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{course.title}</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.textSecondary }}>{course.description}</Typography>
        {course.estimatedDuration !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AccessTime sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 13 }}>{course.estimatedDuration}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
