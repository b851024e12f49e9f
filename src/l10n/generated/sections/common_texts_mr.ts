/*
 * Holds the Marathi app title, general button labels and load messages, checked against the
 * English keys.
 */
import type { CommonTexts } from './common_texts';

export const commonTextsMr: CommonTexts = {
  appTitle: 'कोर्वेन मायक्रोफायनान्स',
  ok: 'ठीक आहे',
  cancel: 'रद्द करा',
  retry: 'पुन्हा प्रयत्न करा',
  screenLoadFailed: 'ही स्क्रीन लोड होऊ शकली नाही. तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
  languageLoadFailed: 'निवडलेली भाषा डाउनलोड होऊ शकली नाही. तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
  save: 'जतन करा',
  close: 'बंद करा',
  loading: 'लोड होत आहे…',
  items: 'आयटम',
  // One form serves singular and plural: 1 gives "1 व्हिडिओ", 5 gives "5 व्हिडिओ".
  videosCount: (n: number) => `${n} व्हिडिओ`,
};
