import type { CommonTexts } from './common_texts';

export const commonTextsMr: CommonTexts = {
  appTitle: 'कोर्वेन मायक्रोफायनान्स',
  ok: 'ठीक आहे',
  cancel: 'रद्द करा',
  retry: 'पुन्हा प्रयत्न करा',
  save: 'जतन करा',
  close: 'बंद करा',
  loading: 'लोड होत आहे…',
  items: 'आयटम',
  videosCount: (n: number) => `${n} व्हिडिओ`,
};
