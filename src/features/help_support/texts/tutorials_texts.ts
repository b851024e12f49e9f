// English texts of the training videos; Hindi and Marathi sit in the sibling _hi and _mr files.

export type TutorialsTexts = typeof tutorialsTextsEn;

export const tutorialsTextsEn = {
  tutTitle: 'Training Videos',
  tutSearch: 'Search videos…',
  tutCloseSearch: 'Close search',
  tutCourseContent: 'Course Content',
  tutAboutCourse: 'About this Course',
  tutMarkCompleted: 'Mark as Completed',
  tutCompleted: 'Completed',
  tutNoVideos: 'No training videos available.',
  tutPublishedOn: (date: string) => `Published on ${date}`,
  tutBeginner: 'Beginner',
  tutIntermediate: 'Intermediate',
  tutAdvanced: 'Advanced',
  tutLike: 'Like',
  tutDislike: 'Dislike',
  tutBookmark: 'Bookmark',
  tutRemoveBookmark: 'Remove bookmark',
  tutPlayer: 'Video player',
  tutFullScreen: 'Full screen',
  tutNoImage: 'No image available',
};
