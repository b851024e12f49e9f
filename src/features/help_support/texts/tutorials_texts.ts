// English texts of the training videos; Hindi and Marathi sit in the sibling _hi and _mr files.

export interface TutorialsTexts {
  tutTitle: string;
  tutSearch: string;
  tutCloseSearch: string;
  tutCourseContent: string;
  tutAboutCourse: string;
  tutMarkCompleted: string;
  tutCompleted: string;
  tutNoVideos: string;
  tutPublishedOn: (date: string) => string;
  tutBeginner: string;
  tutIntermediate: string;
  tutAdvanced: string;
  tutLike: string;
  tutDislike: string;
  tutBookmark: string;
  tutRemoveBookmark: string;
  tutPlayer: string;
  tutFullScreen: string;
  tutNoImage: string;
}

export const tutorialsTextsEn: TutorialsTexts = {
  tutTitle: 'Training Videos',
  tutSearch: 'Search videos…',
  tutCloseSearch: 'Close search',
  tutCourseContent: 'Course Content',
  tutAboutCourse: 'About this Course',
  tutMarkCompleted: 'Mark as Completed',
  tutCompleted: 'Completed',
  tutNoVideos: 'No training videos available.',
  tutPublishedOn: (date) => `Published on ${date}`,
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
