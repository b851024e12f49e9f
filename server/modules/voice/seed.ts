// The voice search's page list, the quick menu and the training document of the stand-in.

export const STT_PAGES = [
  {
    path: '/members',
    type: 'page',
    title: { 'en-US': 'Members', 'hi-IN': 'सदस्य' },
    keywords: {
      'en-US': ['member', 'members list'],
      'hi-IN': ['सदस्य सूची'],
      'mr-IN': ['सभासद यादी', 'सभासद'],
    },
    actions: ['List', 'Create'],
  },
  {
    path: '/sales',
    type: 'page',
    title: { 'en-US': 'Sales Invoice', 'hi-IN': 'बिक्री बिल', 'mr-IN': 'विक्री बिल' },
    keywords: { 'en-US': ['sales', 'invoice', 'bill'] },
    actions: ['Create'],
  },
  {
    path: '/attendance',
    type: 'page',
    title: { 'en-US': 'Attendance', 'hi-IN': 'हाजिरी', 'mr-IN': 'हजेरी' },
    keywords: { 'en-US': ['attendance', 'check in'] },
    actions: [],
  },
  {
    path: '/media-library',
    type: 'page',
    title: { 'en-US': 'Media Library' },
    keywords: { 'en-US': ['media', 'images', 'photos'] },
  },
  {
    path: '/user-collection',
    type: 'report',
    title: { 'en-US': 'User Collection' },
    keywords: { 'en-US': ['collection report'] },
  },
  {
    path: '/settings',
    type: 'page',
    title: { 'en-US': 'Settings', 'hi-IN': 'सेटिंग्स', 'mr-IN': 'सेटिंग्ज' },
    keywords: { 'en-US': ['settings', 'profile'] },
  },
  // Listed by the server, never offered by the app: it is off the app's table of voice routes.
  {
    path: '/loans',
    type: 'page',
    title: { 'en-US': 'Loans', 'hi-IN': 'ऋण', 'mr-IN': 'कर्ज' },
    keywords: { 'en-US': ['loan', 'loans', 'member loan'] },
  },
];

/**
 * The quick menu route sends this list whole and in this order to a signed-in user, with no
 * filtering by role or branch. Names are matched by exact case: the route test looks for "Member",
 * so lower-casing it to agree with its neighbours fails that test. Empty keywords and an empty
 * desc occur, as on "voucher".
 */
export const QUICK_MENU = [
  { _id: '1', name: 'dashboard', icon: 'dashboard', keywords: ['home'], desc: 'Home' },
  { _id: '2', name: 'Member', icon: 'groups', keywords: ['sabhasad'], desc: 'Members of the society' },
  { _id: '3', name: 'voucher', icon: 'receipt_long', keywords: [], desc: '' },
  { _id: '4', name: 'cashbook', icon: 'account_balance_wallet', keywords: [], desc: 'Cash book' },
  { _id: '5', name: 'trialBalance', icon: 'balance', keywords: ['tb'], desc: 'Trial balance report' },
  { _id: '6', name: 'loan', icon: 'money', keywords: [], desc: 'Loans' },
];

/**
 * Builds one lesson, spreading extra last so that its keys win over the defaults: "fin-loan-1"
 * passes a level and ends up "intermediate", while "fin-fd-1" stays "beginner". The spread is
 * shallow, so a meta given in extra would replace publishedAt rather than join it. A description
 * exists only where extra brings one, which leaves it absent on some lessons and an empty string
 * on "fin-start-2".
 */
const lesson = (id: string, order: number, title: string, videoUrl: string, seconds: number, extra = {}) => ({
  id,
  order,
  title,
  videoUrl,
  durationSeconds: seconds,
  level: 'beginner',
  meta: { publishedAt: '2026-04-01' },
  ...extra,
});

/**
 * Array position is not the teaching order here: the topic with order 2 stands before the one with
 * order 1, and "fin-start-2" before "fin-start-1", so a reader has to sort by order. The shapes
 * vary too. companyType is a list in one bundle and a plain string in the other, and videoUrl
 * holds a short link, a watch link or a bare video id. The route test compares the companyType
 * values exactly and in sequence, so adding or moving a bundle changes its result.
 */
export const TRAINING_BUNDLES = [
  {
    companyType: ['zelk', 'nbfc'],
    course: {
      title: 'Running a credit society',
      description: 'Members, loans, deposits and the day book, step by step.',
      estimatedDuration: '1 h 20 min',
      thumbnailUrl: '',
      topics: [
        {
          order: 2,
          title: 'Loans and deposits',
          videos: [
            lesson('fin-loan-1', 1, 'Opening a loan', 'https://youtu.be/M7lc1UVf-VE', 540, {
              level: 'intermediate',
            }),
            lesson('fin-fd-1', 2, 'Fixed deposits', 'https://www.youtube.com/watch?v=M7lc1UVf-VE', 420),
          ],
        },
        {
          order: 1,
          title: 'Getting started',
          videos: [
            lesson('fin-start-2', 2, 'Adding members', 'M7lc1UVf-VE', 300, { description: '' }),
            lesson('fin-start-1', 1, 'Signing in and the workspace', 'https://youtu.be/M7lc1UVf-VE', 185, {
              description: 'Sign in, then choose your company, branch and year.',
            }),
          ],
        },
      ],
    },
  },
  {
    companyType: 'RETAIL',
    course: {
      title: 'Running a shop',
      description: 'Products, sales and the books of a trading business.',
      estimatedDuration: '50 min',
      thumbnailUrl: '',
      topics: [
        {
          order: 1,
          title: 'Getting started',
          videos: [lesson('shop-start-1', 1, 'Your first sale', 'https://youtu.be/M7lc1UVf-VE', 240)],
        },
      ],
    },
  },
];
