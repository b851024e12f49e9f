/*
 * Hindi wording of the training videos, typed by the English object so that a missing or misspelt
 * key fails to compile.
 */
import type { TutorialsTexts } from './tutorials_texts';

export const tutorialsTextsHi: TutorialsTexts = {
  tutTitle: 'प्रशिक्षण वीडियो',
  tutSearch: 'वीडियो खोजें…',
  tutCloseSearch: 'खोज बंद करें',
  tutCourseContent: 'पाठ्यक्रम सामग्री',
  tutAboutCourse: 'इस पाठ्यक्रम के बारे में',
  tutMarkCompleted: 'पूरा हुआ चिह्नित करें',
  tutCompleted: 'पूरा हुआ',
  tutNoVideos: 'कोई प्रशिक्षण वीडियो उपलब्ध नहीं है।',
  // Hindi puts the date before the verb: "5 May" gives "5 May को प्रकाशित". The parameter gets its
  // string type from TutorialsTexts.
  tutPublishedOn: (date) => `${date} को प्रकाशित`,
  tutBeginner: 'शुरुआती',
  tutIntermediate: 'मध्यम',
  tutAdvanced: 'उन्नत',
  tutLike: 'पसंद',
  tutDislike: 'नापसंद',
  tutBookmark: 'बुकमार्क करें',
  tutRemoveBookmark: 'बुकमार्क हटाएँ',
  tutPlayer: 'वीडियो प्लेयर',
  tutFullScreen: 'पूर्ण स्क्रीन',
  tutNoImage: 'कोई चित्र उपलब्ध नहीं',
};
