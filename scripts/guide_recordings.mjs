// The first guide's spoken questions: each file, the question as the guide shows it to a learner of that
// language (the learnt language's own table), and what the synthesiser is given to say it. English is said as written; Japanese is given as its reading in kana (the synthesiser
// reads kana only, and the particle は is said "wa"). A changed question text needs its recording made again
// (scripts/make_guide_recordings.mjs); guide_recordings.test.ts fails until it is.

/** @typedef {{ file: string, text: string, spoken: string }} GuideRecording */

/** @type {readonly GuideRecording[]} */
export const ENGLISH_RECORDINGS = [
  {
    file: 'guide_1_level.wav',
    text: 'What is your current vocabulary level? (Select one)',
  },
  {
    file: 'guide_2_goals.wav',
    text: 'What are your English learning goals? (Select all that apply)',
  },
  {
    file: 'guide_3_discuss.wav',
    text: 'What topics would you like to discuss? (Select all that apply)',
  },
  {
    file: 'guide_4_time.wav',
    text: 'How much time do you spend practicing English conversation daily?',
  },
  {
    file: 'guide_5_time_point.wav',
    text: 'When do you usually practice?',
  },
].map((r) => ({ ...r, spoken: r.text }));

/** @type {readonly GuideRecording[]} */
export const JAPANESE_RECORDINGS = [
  {
    file: 'guide_1_level_ja.m4a',
    text: '現在の語彙レベルはどのくらいですか？（1つ選択）',
    spoken: 'げんざいの ごい れべるわ, どのくらいですか? ひとつ せんたく.',
  },
  {
    file: 'guide_2_goals_ja.m4a',
    text: 'あなたの日本語学習の目標は何ですか？（複数回答可能）',
    spoken: 'あなたの にほんご がくしゅうの もくひょうわ, なんですか? ふくすう かいとう かのう.',
  },
  {
    file: 'guide_3_discuss_ja.m4a',
    text: 'どんなトピックについて話したいですか？（複数回答可能）',
    spoken: 'どんな とぴっくに ついて, はなしたいですか? ふくすう かいとう かのう.',
  },
  {
    file: 'guide_4_time_ja.m4a',
    text: 'あなたは毎日どのくらいの時間を日本語の会話に費やしていますか？',
    spoken: 'あなたわ まいにち, どのくらいの じかんを, にほんごの かいわに ついやして いますか?',
  },
  {
    file: 'guide_5_time_point_ja.m4a',
    text: '普段はいつ練習しますか？',
    spoken: 'ふだんわ いつ, れんしゅう しますか?',
  },
];
