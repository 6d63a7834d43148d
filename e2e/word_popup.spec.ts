/*
 * Drives the word pop-up in the dev host and checks both what the sheet shows and what it asks of
 * the host. Answers on the speech channel are scripted through devHost.api before the step that
 * needs them, and the host calls are read back afterwards by method name. WordPopupPage finds the
 * controls by the looked-up word. Each test opens the host itself, with microphone permissions
 * where it needs them, so none relies on another having run.
 */
import type { ConsoleMessage } from '@playwright/test';
import { expect, MOCK_URL, test } from './fixtures.ts';
import { SPEECH_CHANNEL, WORD_POPUP_ROUTE, WordPopupPage } from './pages/word_popup_page.ts';

const NAV = 'parolvane-platform/navigation';
const SENTENCE = 'I would like a cup of coffee, please.';

/** A one-word assessment in the published form, with phonemes in every band. */
function cannedAssessment(voicePath: string) {
  // The scores sit on the edges of the bands: 59 is low, 60 is mid, 85 is high, and 84.9 falls
  // just short of high. The test reads the four phonemes by position, so reordering them or
  // changing a score breaks the expected bands and the bar height.
  return {
    code: 0,
    data: {
      voicePath,
      assessment: {
        RecognitionStatus: 'Success',
        NBest: [
          {
            Display: 'Coffee.',
            PronunciationAssessment: {
              AccuracyScore: 84.9,
              FluencyScore: 90,
              CompletenessScore: 100,
              PronScore: 86.2,
            },
            Words: [
              {
                Word: 'coffee',
                PronunciationAssessment: { AccuracyScore: 84.9, ErrorType: 'None' },
                Phonemes: [
                  { Phoneme: 'k', PronunciationAssessment: { AccuracyScore: 96 } },
                  { Phoneme: 'ɔ', PronunciationAssessment: { AccuracyScore: 59 } },
                  { Phoneme: 'f', PronunciationAssessment: { AccuracyScore: 60 } },
                  { Phoneme: 'i', PronunciationAssessment: { AccuracyScore: 85 } },
                ],
              },
            ],
          },
        ],
      },
    },
  };
}

test.describe('word pop-up', () => {
  test('a learner reads, hears, practises and copies a tapped word, then drags the sheet away', async ({
    devHost,
  }) => {
    // The whole journey, with real playback of the speech and the recording.
    test.setTimeout(60_000);
    // The listener is attached before the host opens, because Playwright does not replay earlier
    // console messages to a late listener. Later steps search this growing array.
    const lines: string[] = [];
    devHost.page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
    await devHost.open({ permissions: { microphone: 'granted' } });
    // That open() has returned does not prove the module is running, so the test waits for its own
    // "ready" call before it opens the example.
    await expect.poll(async () => (await devHost.calls(NAV)).map((c) => c.method)).toContain('ready');
    const popup = new WordPopupPage(devHost);

    await popup.openExample();
    const sheet = popup.sheet('coffee');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'coffee' })).toBeVisible();
    // The fixture engine marks a translation it has no entry for with its target language.
    await expect(sheet.getByText('[zh-CN] coffee', { exact: true })).toBeVisible();
    await expect(sheet.getByText('请给我一杯咖啡。')).toBeVisible();
    await expect(popup.markedWord('coffee')).toHaveText(' coffee');
    await expect(sheet.getByText(SENTENCE)).toBeVisible();

    // The word is read once on its own; then the learner asks for it again.
    await popup.expectHostAsked('tts');
    // The automatic reading must be over before the calls are counted. With its call already
    // inside `before`, the tap has to add exactly one, for instance from 1 to 2.
    await expect.poll(() => lines.some((l) => l.startsWith('[Ov/TTS] completer done'))).toBe(true);
    const before = (await popup.hostCalls('tts')).length;
    await popup.button('coffee', 'Speak word').click();
    await expect.poll(async () => (await popup.hostCalls('tts')).length).toBe(before + 1);
    // One line is due to the automatic reading and one to the tap. The check asks for at least two
    // because a player may report the same state more than once.
    await expect
      .poll(() => lines.filter((l) => l.includes('[Ov/TTS] onPlayStateUpdate playing=true ps=ready')).length)
      .toBeGreaterThanOrEqual(2);
    // Speech took its language from the translation's detection.
    expect(lines.some((l) => l.startsWith('[Ov/TTS] langSource=cache'))).toBe(true);

    // Practise the word: the host records and answers with its assessment.
    const voice = `${MOCK_URL}/media/tone.wav?ms=1500&hz=220`;
    // The answer has to be in place before "Practise word" is clicked, since that click makes the
    // host recognise. Its voicePath is a 1500 ms tone, which the sheet plays back later as the
    // learner's recording.
    await devHost.api((api, a) => api.script(a.channel, 'recognizeFromMicroPhone', { value: a.answer }), {
      channel: SPEECH_CHANNEL,
      answer: cannedAssessment(voice),
    });
    await popup.button('coffee', 'Practise word').click();
    await expect(sheet.getByRole('img', { name: 'Recording' })).toBeVisible();
    await popup.expectHostAsked('recognizeFromMicroPhone');
    await popup.button('coffee', 'Stop recording').click();
    await popup.expectHostAsked('stopRecognize');

    const scores = popup.scores('coffee');
    await expect(scores).toBeVisible();
    // 84.9 is shown as 84, in the middle band.
    await expect(scores.getByText('84', { exact: true })).toHaveAttribute('data-band', 'mid');
    await expect(scores.getByText('Points', { exact: true })).toBeVisible();
    const bars = popup.phonemes('coffee');
    await expect(bars).toHaveCount(4);
    await expect(bars.nth(0)).toHaveAttribute('data-band', 'high');
    await expect(bars.nth(1)).toHaveAttribute('data-band', 'low');
    await expect(bars.nth(2)).toHaveAttribute('data-band', 'mid');
    await expect(bars.nth(3)).toHaveAttribute('data-band', 'high');
    // The bars rise to their heights: 96 of 33 px is 31.68.
    await expect(bars.nth(0).locator('[data-height]')).toHaveAttribute('data-height', '31.68');

    // Hear one's own voice: the button turns into a stop while the recording plays.
    await popup.button('coffee', 'Play my recording').click();
    await expect(popup.button('coffee', 'Stop my recording')).toBeVisible();
    // Nothing is clicked here: the label must return to "Play" by itself when the 1.5 s tone ends,
    // and the 10 s limit leaves room for loading it.
    await expect(popup.button('coffee', 'Play my recording')).toBeVisible({ timeout: 10_000 });
    // The path in the log must be the one from the assessment, which proves that the host's
    // recording was played and not the word's speech.
    expect(lines.some((l) => l.startsWith(`[Rec] playRecording path=${voice}`))).toBe(true);

    // Back to the word, copy it.
    await popup.button('coffee', 'Back').click();
    await popup.button('coffee', 'Copy word').click();
    await expect(popup.toast()).toBeVisible();

    // A short drag springs back; a long one closes the pop-up and its page.
    await popup.dragDown('coffee', 30);
    await expect(sheet).toBeVisible();
    await popup.dragDown('coffee', 160);
    await expect(sheet).toHaveCount(0);
    // Exactly one pop is expected. A second didPop would mean that the sheet and its page each
    // reported the same closing.
    await expect
      .poll(async () => (await devHost.calls(NAV)).filter((c) => c.method === 'didPop').length)
      .toBe(1);
    await expect.poll(async () => (await devHost.api((api) => api.stack())).length).toBe(0);
  });

  test('a failed translation shows the network error and reads nothing', async ({ devHost }) => {
    await devHost.open();
    // The failure is scripted before the route opens, because the sheet asks for the translation
    // without a tap.
    await devHost.api(
      (api, channel) =>
        api.script(channel, 'translate', { error: { code: 'UNAVAILABLE', message: 'offline' } }),
      SPEECH_CHANNEL,
    );
    const popup = new WordPopupPage(devHost);
    await devHost.openRoute(WORD_POPUP_ROUTE, { word: 'tea', sentence: 'I like tea.' });
    await expect(popup.sheet('tea').getByText('Network error, please refresh and try again')).toBeVisible();
    // The count is taken once the error text is showing, so the failed translation has already
    // been handled and zero is not just an early look.
    expect(await popup.hostCalls('tts')).toHaveLength(0);
  });

  test('with the microphone refused the sheet asks for it with Open Settings', async ({ devHost }) => {
    // The permission starts out denied and a request for it is refused too, so asking again cannot
    // get the module past this state.
    await devHost.open({ permissions: { microphone: 'denied' }, permissionRequest: 'deny' });
    const popup = new WordPopupPage(devHost);
    // wordIndex counts from zero into splitWords: "I" is 0, "like" is 1 and "tea" is 2. Both must
    // agree with `word`.
    await devHost.openRoute(WORD_POPUP_ROUTE, {
      word: 'tea',
      sentence: 'I like tea.',
      wordIndex: 2,
      splitWords: ['I', 'like', 'tea', '.'],
    });
    await popup.button('tea', 'Practise sentence').click();
    const banner = popup.sheet('tea').getByRole('alert');
    await expect(banner.getByText('Microphone access required')).toBeVisible();
    // The refusal has to be noticed before recording starts, so the host must not have been asked
    // to recognise anything.
    expect(await popup.hostCalls('recognizeFromMicroPhone')).toHaveLength(0);
    await banner.getByRole('button', { name: 'Open Settings' }).click();
    await expect
      .poll(async () => (await devHost.api((api) => api.stack())).map((p) => p.title))
      .toContain('App settings');
  });
});
