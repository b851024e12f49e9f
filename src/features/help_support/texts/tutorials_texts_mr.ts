/*
 * Marathi wording of the training videos, held to the same keys as the English object by its type,
 * so a key added there must be added here too.
 */
import type { TutorialsTexts } from './tutorials_texts';

export const tutorialsTextsMr: TutorialsTexts = {
  tutTitle: 'प्रशिक्षण व्हिडिओ',
  tutSearch: 'व्हिडिओ शोधा…',
  tutCloseSearch: 'शोध बंद करा',
  tutCourseContent: 'अभ्यासक्रम सामग्री',
  tutAboutCourse: 'या अभ्यासक्रमाबद्दल',
  tutMarkCompleted: 'पूर्ण म्हणून चिन्हांकित करा',
  tutCompleted: 'पूर्ण झाले',
  tutNoVideos: 'कोणतेही प्रशिक्षण व्हिडिओ उपलब्ध नाहीत.',
  // The date leads the phrase, unlike in English: "5 May" gives "5 May रोजी प्रकाशित".
  tutPublishedOn: (date) => `${date} रोजी प्रकाशित`,
  tutBeginner: 'नवशिक्या',
  tutIntermediate: 'मध्यम',
  tutAdvanced: 'प्रगत',
  tutLike: 'आवडले',
  tutDislike: 'नावडले',
  tutBookmark: 'बुकमार्क करा',
  tutRemoveBookmark: 'बुकमार्क काढा',
  tutPlayer: 'व्हिडिओ प्लेयर',
  tutFullScreen: 'पूर्ण स्क्रीन',
  tutNoImage: 'चित्र उपलब्ध नाही',
};
