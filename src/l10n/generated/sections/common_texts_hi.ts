/*
 * Holds the Hindi app title, general button labels and load messages, checked against the English
 * keys.
 */
import type { CommonTexts } from './common_texts';

export const commonTextsHi: CommonTexts = {
  appTitle: 'कोर्वेन माइक्रोफाइनेंस',
  ok: 'ठीक है',
  cancel: 'रद्द करें',
  retry: 'फिर से कोशिश करें',
  screenLoadFailed: 'यह स्क्रीन लोड नहीं हो सकी। अपना कनेक्शन जांचें और फिर से कोशिश करें।',
  languageLoadFailed: 'चुनी गई भाषा डाउनलोड नहीं हो सकी। अपना कनेक्शन जांचें और फिर से कोशिश करें।',
  save: 'सहेजें',
  close: 'बंद करें',
  loading: 'लोड हो रहा है…',
  items: 'आइटम',
  // One form serves singular and plural: 1 gives "1 वीडियो", 5 gives "5 वीडियो".
  videosCount: (n: number) => `${n} वीडियो`,
};
