/** Example arguments the Routes panel offers for a route, as a host would send them. */
export const ROUTE_EXAMPLES: Readonly<Record<string, Record<string, unknown>>> = {
  'orvelian://embed/wordpoup': {
    word: 'coffee',
    sentence: 'I would like a cup of coffee, please.',
    wordIndex: 6,
    splitWords: ['I', 'would', 'like', 'a', 'cup', 'of', 'coffee', ',', 'please', '.'],
    targetLanguage: 'en-US',
  },
  // Course 102 is the mock's live course.
  'orvelian://embed/courseapp': { route: 'coursedetail', courseId: 102 },
  'orvelian://embed/pdfpreview': {
    pdfUrl: 'https://localhost/materials/b1-travel.pdf',
    title: 'B1 · Talking about travel',
    resourceName: 'b1-travel',
    roomId: '7001',
  },
  'orvelian://embed/wordbook': { source: 'dev_host', learn_lang: '3', publicName: 'Dev host' },
  'orvelian://embed/fluentra': {
    publicId: '15328',
    publicName: 'English Ai',
    embed: 4,
    learnLang: '1',
    businessId: 54,
  },
};
