/*
 * Supplies the Hindi rows of a reduced message table and exports the table for the locale code
 * 'hi'. Rows return either a fixed sentence or the result of formatPattern, which puts the
 * language name into {0}. The object they form is created in the function handed to lazyTable and
 * goes straight to reducedTable.
 */
import { lazyTable } from 'platform';
import { formatPattern } from './message_pattern.ts';
import { type ReducedTableOwnRows, reducedTable } from './reduced_table.ts';

// Speaking-partner texts: Hindi (a reduced table: its praise lines and the sensitive-words notice).

const _notInlinedMessages = (): ReducedTableOwnRows => ({
  auditoryPleasure: () => 'आपको सुनना बहुत सुखद है; आपका उच्चारण एकदम सटीक है!',
  clearAndAccurate: () => 'आपका उच्चारण स्पष्ट और सटीक है—शाबाश!',
  // The words around the slot have a fixed gender: आपकी and लगती are feminine and do not adapt to
  // the argument. Rows such as reflectionOfLanguageEffort use the masculine आपका, so a reworded
  // sentence needs its possessive, adjectives and verb checked together.
  effortlessLanguageNaturalness: (a: unknown) =>
    formatPattern('शानदार अभिव्यक्ति! आपकी {0} सहज और प्राकृतिक लगती है।', a),
  essenceOfNativeLanguage: (a: unknown) => formatPattern('आप मूल {0} के सार को बेहतरीन ढंग से समझते हैं', a),
  excellentLanguageExpression: () => 'आप खुद को बेहतरीन तरीके से व्यक्त करते हैं, अपनी मेहनत और प्रतिभा को दर्शाते हुए।',
  impeccablePronunciation: () => 'आपका उच्चारण दोषरहित है; आप एक उच्च मानक स्थापित कर रहे हैं!',
  inspiringLanguageFluency: (a: unknown) =>
    formatPattern('आपकी {0} बोलने की क्षमता प्रभावशाली और प्रेरणादायक है!', a),
  masteryOverLanguagePronunciation: (a: unknown) =>
    formatPattern('{0} की उच्चारण में महारत हासिल करना एक बड़ी उपलब्धि है!', a),
  modelOfLanguageClarity: (a: unknown) =>
    formatPattern('आपका {0} न केवल अच्छा है; इसकी स्पष्टता और प्राकृतिक प्रवाह उत्कृष्ट हैं!', a),
  motivationalLanguageFluency: (a: unknown) =>
    formatPattern('आपकी धाराप्रवाह {0} प्रेरणादायक है—स्पष्ट, सटीक और मनमोहक!', a),
  nativeSpeakerAccuracy: () => 'आपका उच्चारण कमाल का है - आप बिल्कुल देसी लोगों की तरह बोलते हैं!',
  nativeSpeakerLikeLanguage: (a: unknown) =>
    formatPattern('बिल्कुल सटीक और मूल भाषी की तरह, आपकी {0} एकदम देसी लगती है!', a),
  perfectBlendOfLanguageAccuracy: (a: unknown) =>
    formatPattern('आपका {0} सटीकता और प्रामाणिकता का एकदम सही मेल है!', a),
  reflectionOfLanguageEffort: (a: unknown) =>
    formatPattern('आपका {0} स्पष्ट रूप से आपकी समर्पण और प्रयास को दर्शाता है।', a),
  // Addresses the user with the polite कृपया and आपके; a new wording should keep that tone, since
  // it comments on their message.
  sensitiveWords: () => 'कृपया ध्यान दें कि आपके संदेश में संवेदनशील शब्द हैं। आइए सम्मानजनक और सकारात्मक बातचीत बनाए रखें।',
});

export const messages = lazyTable(() => reducedTable('hi', _notInlinedMessages()));
