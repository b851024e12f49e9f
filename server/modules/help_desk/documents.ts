// The four legal documents, each kept in another of the shapes the app must read: a hero with
// categories, contact and company rows; a flat list of sections naming their groups; a map of
// categories keyed by their ids; and one HTML text.

const privacy = {
  hero: {
    title: 'Privacy Policy',
    subtitle: 'How Velmora keeps and uses the data of your society.',
    effectiveDate: '1 April 2026',
    company: 'Velmora Technologies',
  },
  contact: { email: 'privacy@velmora.example', phone: '+91 20 4000 1234' },
  companyInfo: [
    { label: 'Company', value: 'Velmora Technologies Pvt. Ltd.', icon: 'apartment' },
    { label: 'Address', value: 'Shivajinagar, Pune 411005', icon: 'place' },
    { label: 'Website', value: 'velmora.example', icon: 'language', href: 'https://velmora.example' },
  ],
  categories: [
    {
      id: 'overview',
      title: 'Overview',
      icon: 'info',
      sections: [
        {
          title: 'Introduction',
          body: '<p>This policy explains what we collect and <b>why</b>.</p><p>It covers the app and the web.</p>',
        },
        { title: 'Company Information' },
      ],
    },
    {
      id: 'info-collect',
      title: 'Information We Collect',
      color: '#0F766E',
      sections: [
        {
          id: 'personal',
          title: 'Personal Information',
          points: ['Name and phone number', '• Branch and role'],
        },
        { id: 'cookies', title: 'Cookies', body: 'We use cookies only to keep you signed in.' },
      ],
    },
    {
      id: 'sharing',
      title: 'Data Sharing',
      color: 'purple',
      sections: [
        { title: 'Third Party Services', body: 'Services that help us run the app:', tags: ['Maps'] },
      ],
    },
    {
      id: 'contact',
      title: 'Contact',
      sections: [{ title: 'Contact Us', body: 'Write or call us about your data.' }],
    },
  ],
  collectSubsections: [
    { sectionId: 'cookies', title: 'Session cookie', text: 'Kept until you sign out.' },
    { title: 'Device details', text: 'The phone model, for support.' },
  ],
  thirdParties: ['Maps', { service: 'Analytics', location: 'India' }],
};

/**
 * The title stands at the top level, with no hero and no effective date. Grouping must be derived
 * from the sections: two share Eligibility, one names Process, and Timelines names no category at
 * all, so a reader has to cope with a section outside every group. The text also varies, being
 * either a body or a list of points.
 */
const refund = {
  title: 'Refund Policy',
  sections: [
    {
      category: 'Eligibility',
      title: 'Who can ask',
      body: 'Societies within 7 days of their first payment.',
    },
    { category: 'Eligibility', title: 'What is refunded', points: ['The plan price', 'Taxes paid on it'] },
    { category: 'Process', title: 'How to ask', body: 'Raise a ticket of the type Billing.' },
    { title: 'Timelines', body: 'Refunds reach the account within 10 working days.' },
  ],
};

/**
 * Here categories is an object and not an array, so a reader must test which it has before
 * looping. The keys serve as the ids, since the entries carry none, and their order is the order
 * written here; a key that looks like a whole number would move to the front. The icon is
 * optional, as the second entry shows.
 */
const disclaimer = {
  hero: { title: 'Disclaimer', effectiveDate: '1 April 2026' },
  categories: {
    accuracy: {
      title: 'Accuracy of Reports',
      icon: 'assignment',
      sections: [{ title: 'Figures', body: 'Reports are computed from the vouchers you enter.' }],
    },
    legal: {
      title: 'Legal Advice',
      sections: [{ title: 'No advice', body: 'Nothing in the app is legal or tax advice.' }],
    },
  },
};

// Only HTML: the app reads it as one "Overview".
const terms =
  '<h2>Terms &amp; Conditions</h2><p>By using the app you accept these terms.</p>' +
  '<ul><li>Keep your password secret.</li><li>Enter true figures.</li></ul>' +
  '<script>alert("never shown")</script><p>Velmora may change these terms with notice.</p>';

/**
 * The keys are whole paths and must match the requested text exactly, including the singular
 * "term". The values are typed unknown because three are objects and one is a string, so code that
 * uses them must narrow the type first. Readonly stops reassignment of entries at compile time
 * only; the objects are shared, and a change made to one would show in every later read.
 */
export const LEGAL_DOCUMENTS: Readonly<Record<string, unknown>> = {
  '/json/privacy-policy': privacy,
  '/json/refund-policy': refund,
  '/json/disclaimer': disclaimer,
  '/json/term-conditions': terms,
};
