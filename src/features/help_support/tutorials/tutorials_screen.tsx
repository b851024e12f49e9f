/*
 * Shows a training course: a player with the current lesson's facts and buttons, above tabs for
 * the course's content and its description. Mounting reads the completed marks from the
 * preferences and starts the course read, after which the first lesson is current but not playing.
 * A pick changes currentId, and the shown lesson is derived from it on each render, so the player,
 * the details and the list follow one value. Completed and bookmark marks go to both state and
 * preferences, while votes, search text and open topics stay in state. The phone's orientation
 * follows the player's full-screen state.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Fullscreen from '@mui/icons-material/Fullscreen';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import ThumbDown from '@mui/icons-material/ThumbDownOutlined';
import ThumbUp from '@mui/icons-material/ThumbUpOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScopedBloc } from '../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../core/session/session_react';
import { useAppColors } from '../../../core/theme/look_context';
import { WorkspaceAppBar } from '../../../core/widgets/workspace_app_bar';
import { fullScreenAvailable, showFullScreen, watchFullScreen } from '../../../platform/full_screen';
import { usePlatform } from '../../../platform/platform_context';
import { useVideoPlayer } from '../../../platform/video_player';
import { createTrainingCourseRead } from '../holders';
import { type TrainingCourse, type TrainingVideo, videoIdOf } from './training_course';
import { AboutCourse, CourseList } from './tutorials_course_list';
import { LessonDetails } from './tutorials_lesson_details';
import {
  BOOKMARKED_KEY,
  bookmarkedAfter,
  COMPLETED_KEY,
  readList,
  toggledCompleted,
  type Vote,
  voted,
  writeList,
} from './tutorials_prefs';

/**
 * Without a lesson to show, the body is one of three things, tested in this order: an error, with
 * Retry unless the role was refused; a spinner while the course is loading; or the "no videos"
 * text for a course that arrived without a lesson. An error during a later load does not hide a
 * course already shown.
 */
export function TutorialsScreen() {
  const AppColors = useAppColors();
  const t = useL10n();
  const session = useSessionSource();
  const { preferences, orientation } = usePlatform();
  const Player = useVideoPlayer();
  const playerBox = useRef<HTMLDivElement | null>(null);
  // The function itself is passed as the initialiser, so availability is asked once per mount and
  // the button does not come and go between renders.
  const [fullScreen] = useState(fullScreenAvailable);
  const courseRead = useScopedBloc(() => createTrainingCourseRead(session));
  const [course, setCourse] = useState<TrainingCourse | null>(null);
  const [loading, setLoading] = useState(true);
  // Null means no failure. An empty string is a failure without a message, so the render must
  // compare with null and not test for truth.
  const [error, setError] = useState<string | null>(null);
  // Kept apart from the error text because it changes two things: the message becomes the role
  // text and the Retry button is left out.
  const [refused, setRefused] = useState(false);
  const [tab, setTab] = useState(0);
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Empty until a course with a lesson has arrived; fetchCourse relies on this to tell "nothing
  // chosen yet" from a pick.
  const [currentId, setCurrentId] = useState('');
  // Becomes true with the first pick and stays so, which keeps the screen from starting a video on
  // opening but plays the ones chosen afterwards.
  const [playing, setPlaying] = useState(false);
  // The flag of the shown lesson alone; the full list stays in the preferences. It must be loaded
  // again whenever another lesson is picked.
  const [bookmarked, setBookmarked] = useState(false);
  const [votes, setVotes] = useState<{ likes: number; dislikes: number; vote: Vote }>({
    likes: 128,
    dislikes: 8,
    vote: null,
  });
  const [completed, setCompleted] = useState<string[]>([]);
  // Holds the numbers CourseList passes to onToggleTopic. Starting with 0 opens one topic at
  // first.
  const [openTopics, setOpenTopics] = useState<ReadonlySet<number>>(new Set([0]));

  // The player on the whole screen turns sideways (either way); leaving it lifts the lock, and
  // leaving the screen holds the phone upright again.
  useEffect(() => {
    // The box is handed over as a function because it does not exist yet when this effect first
    // runs: it is rendered only once a lesson is there. Reading the ref at the time of the change
    // finds the current element.
    const stop = watchFullScreen(
      () => playerBox.current,
      (inside) => (inside ? orientation.lock('landscape') : orientation.unlock()),
    );
    // The watcher is stopped before the upright lock is requested, so that a late full-screen
    // change cannot follow that lock with an unlock.
    return () => {
      stop();
      orientation.lock('portrait-primary');
    };
  }, [orientation]);

  const loadBookmarkFor = useCallback(
    (id: string) => {
      const list = readList(preferences, BOOKMARKED_KEY);
      // A failed read gives null and leaves the flag as it was, whereas an empty list is a real
      // answer and clears it.
      if (list !== null) setBookmarked(list.includes(id));
    },
    [preferences],
  );

  // Serves both the first load and Retry. The previous outcome is cleared first, so Retry replaces
  // the error with the spinner; the result is then sorted into failure, course with lessons, or
  // course without any.
  const fetchCourse = useCallback(async () => {
    setLoading(true);
    setError(null);
    setRefused(false);
    // Nothing after this wait may touch the state before the check below, since the screen can be
    // gone by then.
    const done = await courseRead.perform();
    // The holder closed with the screen, or a read already under way answers for this one.
    if (courseRead.isClosed || done.status === 'running') return;
    setLoading(false);
    const next = done.result;
    // An answer that did not fail but has no result is treated as a failure too. Its missing
    // message becomes an empty string, which still ends the spinner and offers Retry.
    if (done.status === 'failed' || !next) {
      setRefused(done.refused);
      setError(done.error ?? '');
      return;
    }
    // A course already on the screen is kept, so a second load cannot swap the lessons under the
    // user.
    setCourse((shown) => shown ?? next);
    const first = next.firstVideo;
    // A course without lessons leaves currentId empty, and the "no videos" text appears.
    if (first) {
      // The updater form sees the latest id, not the one from when the load began, so a lesson
      // picked in the meantime stays current.
      setCurrentId((id) => (id === '' ? first.id : id));
      loadBookmarkFor(first.id);
    }
  }, [courseRead, loadBookmarkFor]);

  // The stored marks are read without waiting, so they are already in place when the course
  // arrives. A failed read leaves the list empty. Since fetchCourse is a dependency, it has to
  // keep its identity between renders, which useCallback provides; otherwise each render would
  // start another load.
  useEffect(() => {
    const stored = readList(preferences, COMPLETED_KEY);
    if (stored !== null) setCompleted(stored);
    void fetchCourse();
  }, [preferences, fetchCourse]);

  // An id the course does not know falls back to the first lesson. The result is null before the
  // course has come and for a course without lessons, and the handlers below check for that.
  const lesson = course ? (course.videoById(currentId) ?? course.firstVideo) : null;

  // The bookmark flag is loaded along with the id, as it would otherwise still show the state of
  // the previous lesson.
  const pick = (next: TrainingVideo) => {
    setCurrentId(next.id);
    setPlaying(true);
    loadBookmarkFor(next.id);
  };

  const toggleCompleted = () => {
    if (!lesson) return;
    // The new list is worked out once and given to both the state and the store, so the two
    // receive the same value: with l1 marked, toggling l2 gives l1, l2.
    const next = toggledCompleted(completed, lesson.id);
    setCompleted(next);
    writeList(preferences, COMPLETED_KEY, next);
  };

  const toggleBookmark = () => {
    if (!lesson) return;
    const on = !bookmarked;
    setBookmarked(on);
    // The list is read afresh because the state holds one flag and not the ids. Bookmarks of other
    // lessons are carried over from it into the write.
    const list = readList(preferences, BOOKMARKED_KEY) ?? [];
    writeList(preferences, BOOKMARKED_KEY, bookmarkedAfter(list, lesson.id, on));
  };

  const toggleTopic = (i: number) =>
    setOpenTopics((open) => {
      // React skips the update when it gets the same object back, so the set is copied and the
      // copy changed.
      const next = new Set(open);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });

  const done = lesson !== null && completed.includes(lesson.id);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.tutTitle}
        showWorkspaceLabel
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          <IconButton
            aria-label={searchOpen ? t.tutCloseSearch : t.tutSearch}
            onClick={() => {
              setSearchOpen((o) => !o);
              // The query is cleared on opening as well as on closing. The input does not get its
              // value from the state, so a query left over would go on filtering the list behind
              // an empty or hidden field.
              setQuery('');
            }}
            sx={{ color: '#FFFFFF' }}
          >
            {searchOpen ? <SearchOff /> : <Search />}
          </IconButton>
        }
      />
      {searchOpen && (
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, bgcolor: AppColors.surface }}
        >
          <Search aria-hidden sx={{ color: AppColors.textSecondary }} />
          <InputBase
            autoFocus
            fullWidth
            placeholder={t.tutSearch}
            inputProps={{ 'aria-label': t.tutSearch }}
            onChange={(e) => setQuery(e.target.value.trim())}
          />
        </Box>
      )}
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {!course || !lesson ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 4 }}>
            {error !== null ? (
              <>
                <ErrorOutline sx={{ fontSize: 48, color: AppColors.textMuted }} />
                <Typography role="alert" sx={{ textAlign: 'center' }}>
                  {refused ? t.kitNotAllowedForRole : error}
                </Typography>
                {/* A refusal for the role cannot be mended by asking again. */}
                {!refused && (
                  <Button variant="contained" onClick={() => void fetchCourse()}>
                    {t.retry}
                  </Button>
                )}
              </>
            ) : loading || !course ? (
              <CircularProgress aria-label={t.tutTitle} />
            ) : (
              <Typography>{t.tutNoVideos}</Typography>
            )}
          </Box>
        ) : (
          <>
            <Box ref={playerBox} sx={{ aspectRatio: '16 / 9', bgcolor: '#000000' }}>
              <Player videoId={videoIdOf(lesson.videoUrl)} autoplay={playing} title={t.tutPlayer} />
            </Box>
            <Box
              sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1, bgcolor: AppColors.surface }}
            >
              <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
                <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
                  {lesson.title}
                </Typography>
                {fullScreen && (
                  <IconButton
                    aria-label={t.tutFullScreen}
                    title={t.tutFullScreen}
                    onClick={() => playerBox.current && void showFullScreen(playerBox.current)}
                    sx={{ width: 48, height: 48 }}
                  >
                    <Fullscreen />
                  </IconButton>
                )}
                <IconButton
                  aria-label={bookmarked ? t.tutRemoveBookmark : t.tutBookmark}
                  aria-pressed={bookmarked}
                  onClick={toggleBookmark}
                  sx={{ width: 48, height: 48 }}
                >
                  {bookmarked ? <Bookmark sx={{ color: AppColors.primary }} /> : <BookmarkBorder />}
                </IconButton>
              </Box>
              <LessonDetails lesson={lesson} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                {(
                  [
                    ['like', t.tutLike, votes.likes, <ThumbUp key="icon" />],
                    ['dislike', t.tutDislike, votes.dislikes, <ThumbDown key="icon" />],
                  ] as const
                ).map(([vote, label, count, icon]) => (
                  <Button
                    key={vote}
                    variant="outlined"
                    size="small"
                    aria-pressed={votes.vote === vote}
                    aria-label={`${label} ${count}`}
                    startIcon={icon}
                    onClick={() => setVotes((v) => voted(v, vote))}
                    sx={{
                      minHeight: 48,
                      bgcolor: votes.vote === vote ? AppColors.primarySurface : undefined,
                    }}
                  >
                    {count}
                  </Button>
                ))}
                <Box sx={{ flex: 1 }} />
                <Button
                  startIcon={done ? <CheckCircle /> : <RadioButtonUnchecked />}
                  onClick={toggleCompleted}
                  sx={{ minHeight: 48, textTransform: 'none' }}
                >
                  {done ? t.tutCompleted : t.tutMarkCompleted}
                </Button>
              </Box>
            </Box>
            <Tabs
              value={tab}
              onChange={(_, v: number) => setTab(v)}
              variant="fullWidth"
              sx={{ bgcolor: AppColors.surface }}
            >
              <Tab label={t.tutCourseContent} />
              <Tab label={t.tutAboutCourse} />
            </Tabs>
            {tab === 0 ? (
              <CourseList
                course={course}
                query={query}
                openTopics={openTopics}
                completed={completed}
                currentId={lesson.id}
                onToggleTopic={toggleTopic}
                onPick={pick}
              />
            ) : (
              <AboutCourse course={course} />
            )}
          </>
        )}
      </Box>
    </Box>
  );
}
