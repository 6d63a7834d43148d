/*
 * Drives the sheet that opens when a word of a chat message is tapped: its translations,
 * vocabulary bookmark, pronunciation tests, dictionaries and the ways to close it. The tests start
 * from openChat, which leaves a visible message list, then tap a word through the page object and
 * check both what is drawn and which calls or requests went out. Particular scores are set up
 * beforehand, either by scripting the host's answer with sentenceAssessment or through the dev
 * host's voiceTest setting. Tests that record install Playwright's fake clock before the chat
 * opens, so that recording time can be skipped instead of waited for.
 */
import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { expectFittedWell } from './pages/fitted_text.ts';
import { SpeakingPartnerHomePage, TRANSLATION_CHANNEL } from './pages/speaking_partner_home_page.ts';
import { Finger } from './pages/touch_gestures.ts';

async function openChat(
  devHost: DevHostPage,
  scenario?: string,
  language?: string,
): Promise<SpeakingPartnerHomePage> {
  // The scenario is set before the host opens, so that requests made while opening already meet
  // it. Without a scenario the mocks are left as they stand.
  if (scenario) await resetMock(devHost.page, scenario);
  // A missing language leaves the key out altogether. Passing it as undefined would be different:
  // in a spread merge, an explicit undefined overrides a default.
  await devHost.open({ permissionRequest: 'grant', ...(language ? { language } : {}) });
  const sp = new SpeakingPartnerHomePage(devHost);
  await sp.quietHome();
  await sp.open();
  await sp.openIndex();
  // Callers tap words straight after this returns, so the messages have to be on screen first.
  await expect(sp.messages()).toBeVisible();
  return sp;
}

/** A host assessment of one sentence whose words score as given. */
function sentenceAssessment(scores: number[]) {
  // Words are named by their index, which lets a test find the button of a given score: [70, 80]
  // gives w0 with 70 and w1 with 80. Each word has one phoneme with the word's own score. The four
  // sentence scores are fixed and do not follow from the argument.
  return {
    code: 0,
    data: {
      voicePath: '',
      assessment: {
        NBest: [
          {
            PronunciationAssessment: {
              AccuracyScore: 72,
              PronScore: 71,
              FluencyScore: 90,
              CompletenessScore: 100,
            },
            Words: scores.map((s, i) => ({
              Word: `w${i}`,
              PronunciationAssessment: { AccuracyScore: s },
              Phonemes: [{ Phoneme: 'b', PronunciationAssessment: { AccuracyScore: s } }],
            })),
          },
        ],
      },
    },
  };
}

test.describe('speaking partner word sheet', () => {
  test('a tapped word opens the sheet with the word and its sentence translated, and speaks the word once', async ({
    devHost,
  }) => {
    const sp = await openChat(devHost);
    await sp.word('coffee').tap();
    const sheet = sp.sheet();
    await expect(sheet.getByRole('heading', { name: 'coffee' })).toBeVisible();
    await expect(sheet.getByTestId('word-meaning')).not.toBeEmpty();
    await expect(sheet.getByTestId('sentence')).toHaveText('Would you like to order a coffee today?');
    await expect(sheet.getByTestId('sentence-meaning')).not.toBeEmpty();
    // Speaking runs beside the drawing of the sheet, so the call is polled for. The whole list is
    // compared: a call for the sentence beside the one for the word would not match.
    await expect.poll(async () => (await sp.translationCalls('tts')).map((a) => a.text)).toEqual(['coffee']);
  });

  test('the bookmark adds and removes the word with a toast each', async ({ devHost }) => {
    const sp = await openChat(devHost);
    await sp.word('book').tap();
    await sp.sheetButton('Add to vocabulary').tap();
    await expect(sp.toast('Added')).toBeVisible();
    await sp.sheetButton('Remove from vocabulary').tap();
    await expect(sp.toast('Canceled')).toBeVisible();
    // The label going back to its first wording shows that the button follows the removal, and not
    // just the toast.
    await expect(sp.sheetButton('Add to vocabulary')).toBeVisible();
    const collects = (await sp.requests()).filter((q) => q.path.endsWith('/word/collect'));
    // Order matters here: action 1 goes out on adding and action 2 on removing, both naming the
    // tapped word. An empty word list would give undefined and so a readable mismatch.
    expect(collects.map((q) => [q.body.action, (q.body.words as { word: string }[])[0]?.word])).toEqual([
      [1, 'book'],
      [2, 'book'],
    ]);
  });

  test('a test stopped within a second asks the host nothing; a re-test of the same word shows the kept result', async ({
    devHost,
    page,
  }) => {
    // The clock has to be in place before the chat loads, so that the page's timers and dates are
    // the controlled ones from the start.
    await page.clock.install();
    const sp = await openChat(devHost);
    await sp.word('order').tap();
    await sp.sheetButton('Test word').tap();
    // No time is skipped between start and stop, so the recording lasts just as long as the two
    // taps take and stays under the minimum.
    await sp.sheetButton('Stop recording').tap();
    await expect(sp.toast('Message too short')).toBeVisible();
    // The stop call is the one that brings the assessment back, so none may go out for a recording
    // that is thrown away.
    expect((await sp.translationCalls('stopVoiceTestRecognizer')).length).toBe(0);

    // The button is now called "Record": the short attempt has left the sheet in its test view,
    // where "Test word" no longer applies.
    await sp.sheetButton('Record').tap();
    // Skipping 1500 ms carries the recording past the one-second minimum without a real wait.
    await page.clock.fastForward(1500);
    await sp.sheetButton('Stop recording').tap();
    await expect(sp.sheet().getByTestId('word-score')).toBeVisible();
    // The learner's recording plays inside the progress ring, which draws nothing before it starts.
    const ring = sp.sheet().getByTestId('progress-border');
    await expect(ring.getByRole('button', { name: 'Play my recording' })).toBeVisible();
    await expect(ring.locator('svg')).toHaveCount(0);
    await sp.sheetButton('Back').tap();
    await sp.sheetButton('Test word').tap();
    await expect(sp.sheet().getByTestId('word-score')).toBeVisible();
    // The two starts are the short attempt and the full one; the single stop belongs to the full
    // one. Going back and choosing "Test word" again adds to neither count, which proves that the
    // score shown is the kept one.
    expect((await sp.translationCalls('voiceTestRecognizer')).length).toBe(2);
    expect((await sp.translationCalls('stopVoiceTestRecognizer')).length).toBe(1);
  });

  test('scores 59, 60, 84 and 85 show red, grey, grey and green; another word brings the normal view back', async ({
    devHost,
    page,
  }) => {
    await page.clock.install();
    const sp = await openChat(devHost);
    // The answer is scripted before recording begins, so the stop call further down receives these
    // four scores in place of the host's usual assessment.
    await devHost.api((api, a) => api.script(a.channel, 'stopVoiceTestRecognizer', { value: a.answer }), {
      channel: TRANSLATION_CHANNEL,
      answer: sentenceAssessment([59, 60, 84, 85]),
    });
    await sp.word('favourite').tap();
    await sp.sheetButton('Test sentence').tap();
    await page.clock.fastForward(1500);
    await sp.sheetButton('Stop recording').tap();
    // The four scores sit on both sides of the two limits: 59 is red, 60 to 84 grey, and 85 green.
    // Moving either limit by one point would change one of these colours. Browsers report computed
    // colours in the rgb() form, hence the notation.
    const colours = ['rgb(245, 53, 97)', 'rgb(143, 143, 143)', 'rgb(143, 143, 143)', 'rgb(0, 211, 135)'];
    for (const [i, colour] of colours.entries())
      await expect(sp.sheetButton(`w${i}`)).toHaveCSS('color', colour);
    // Tapping a word of the scored sentence shows that word's own score, so w3 must give 85, the
    // last of the scripted list.
    await sp.sheetButton('w3').tap();
    await expect(sp.sheet().getByTestId('word-score').getByTestId('score')).toHaveText('85');
    await devHost.page.screenshot({ path: 'test-results/word-sheet-result.png' });

    // This tap lands on a chat word while a sentence result is showing. The new heading and the
    // returned "Test word" button together show that the old result was left behind.
    await sp.word('Hello').tap();
    await expect(sp.sheet().getByRole('heading', { name: 'Hello' })).toBeVisible();
    await expect(sp.sheetButton('Test word')).toBeVisible();
  });

  test('long score names are set as large as fits their one line, cut only at the smallest size', async ({
    devHost,
    page,
  }) => {
    await page.clock.install();
    const sp = await openChat(devHost, undefined, 'German');
    await devHost.api((api, a) => api.script(a.channel, 'stopVoiceTestRecognizer', { value: a.answer }), {
      channel: TRANSLATION_CHANNEL,
      answer: sentenceAssessment([70, 80]),
    });
    await sp.word('favourite').tap();
    await sp.sheetButton('Test sentence').tap();
    await page.clock.fastForward(1500);
    await sp.sheetButton('Stop recording').tap();
    const scores = sp.sheet().getByTestId('sentence-score');
    // Waiting for the German label makes sure the scores are drawn in that language before their
    // sizes are measured.
    await expect(scores).toContainText('Vollständigkeit');
    // Each label is set as large as shows it whole on its line, and cut only at the smallest size.
    const labels = await expectFittedWell(scores);
    // The three names may come in any order and beside other labels, but each has to be among
    // those measured.
    expect(labels.map((l) => l.text)).toEqual(
      expect.arrayContaining(['Aussprache', 'Redefluss', 'Vollständigkeit']),
    );
    await devHost.page.screenshot({ path: 'test-results/word-sheet-score-names-de.png' });
  });

  test("the host's canned assessments: an error code and a missing result leave the test usable; no phonemes still scores", async ({
    devHost,
    page,
  }) => {
    await page.clock.install();
    const sp = await openChat(devHost);
    await sp.word('order').tap();
    // The order of the two rounds matters: the first enters the test view through "Test word", and
    // the second starts from the "Record" button that the failed first round leaves behind.
    for (const voiceTest of ['errorCode', 'noResult'] as const) {
      await devHost.api((api, v) => api.updateSettings({ voiceTest: v }), voiceTest);
      await sp.sheetButton(voiceTest === 'errorCode' ? 'Test word' : 'Record').tap();
      await page.clock.fastForward(1500);
      await sp.sheetButton('Stop recording').tap();
      await expect(sp.sheetButton('Record')).toBeVisible();
      await expect(sp.sheet().getByTestId('word-score')).toHaveCount(0);
    }
    // The delay holds the assessment back for 800 ms, which opens a gap between stopping and
    // scoring. The score must be absent in that gap and appear once the clock has been moved on by
    // the same 800 ms.
    await devHost.api((api) => api.updateSettings({ voiceTest: 'noPhonemes', voiceTestDelayMs: 800 }));
    await sp.sheetButton('Record').tap();
    await page.clock.fastForward(1500);
    await sp.sheetButton('Stop recording').tap();
    await expect(sp.sheet().getByTestId('word-score')).toHaveCount(0);
    await page.clock.fastForward(800);
    await expect(sp.sheet().getByTestId('word-score').getByTestId('score')).toHaveText('84');
  });

  test('a tap outside closes the sheet; a downward drag of the sheet closes it too', async ({ devHost }) => {
    const sp = await openChat(devHost);
    await sp.word('Tell').tap();
    await expect(sp.sheet()).toBeVisible();
    await sp.facts().tap();
    await expect(sp.sheet()).toHaveCount(0);
    await sp.word('book').tap();
    await expect(sp.sheet().getByRole('heading', { name: 'book' })).toBeVisible();
    // A drag of 120 is well past the closing limit of 40 that another test pins down exactly.
    await new Finger(devHost.page).dragDown(sp.sheet().getByRole('heading', { name: 'book' }), 120);
    await expect(sp.sheet()).toHaveCount(0);
  });

  test('a failed translation shows an empty translation, not a loading animation for ever', async ({
    devHost,
  }) => {
    const sp = await openChat(devHost);
    // Opening a word asks for its translations, so the failure has to be scripted before the tap.
    await devHost.api(
      (api, a) => api.script(a.channel, 'translate', { error: { code: 'offline', message: 'no network' } }),
      {
        channel: TRANSLATION_CHANNEL,
      },
    );
    await sp.word('book').tap();
    await expect(sp.sheet().getByRole('heading', { name: 'book' })).toBeVisible();
    // Empty text alone would not prove much, since an animation without text reads as empty too.
    // The second check therefore looks for an asset element inside the field.
    for (const meaning of ['word-meaning', 'sentence-meaning']) {
      await expect(sp.sheet().getByTestId(meaning)).toHaveText('');
      await expect(sp.sheet().getByTestId(meaning).locator('[data-asset]')).toHaveCount(0);
    }
  });

  test('a pull of exactly 40 springs the sheet back; 40.5 slides it out', async ({ devHost }) => {
    const sp = await openChat(devHost);
    await sp.word('book').tap();
    const heading = sp.sheet().getByRole('heading', { name: 'book' });
    await expect(heading).toBeVisible();
    // On the ancestor axis, position 1 is the nearest match, so this is the closest element around
    // the sheet that carries the drag offset.
    const pulled = sp.sheet().locator('xpath=ancestor::*[@data-drag-offset][1]');
    await new Finger(devHost.page).dragDown(heading, 40);
    // Waiting for offset 0 lets the sheet come to rest, so the next drag is measured from its
    // starting place and not from a half-finished return.
    await expect(pulled).toHaveAttribute('data-drag-offset', '0');
    await expect(sp.sheet()).toBeVisible();
    // The limit itself does not close the sheet: 40 springs back, and half a unit more is enough
    // to close it.
    await new Finger(devHost.page).dragDown(heading, 40.5);
    await expect(sp.sheet()).toHaveCount(0);
  });

  test('a dictionary opens its page in a sheet that a drag from its handle closes', async ({ devHost }) => {
    const sp = await openChat(devHost);
    await sp.word('coffee').tap();
    await sp.sheetButton('More').tap();
    await sp.sheet().getByRole('button', { name: 'Mock Dictionary' }).tap();
    const dialog = sp.root().getByRole('dialog', { name: 'Dictionary' });
    await expect(dialog.frameLocator('iframe').locator('#entry')).toHaveText('coffee');
    await devHost.page.screenshot({ path: 'test-results/word-dictionary.png' });
    const handle = dialog.getByTestId('dictionary-handle');
    // The handle is tried on both sides of its limit: 40 leaves the dictionary open and 90 closes
    // it.
    await new Finger(devHost.page).dragDown(handle, 40);
    await expect(dialog).toBeVisible();
    await new Finger(devHost.page).dragDown(handle, 90);
    await expect(dialog).toHaveCount(0);
    // The word sheet stays open behind it.
    await expect(sp.sheet()).toBeVisible();
  });

  test('a dictionary address outside the allow-list opens nothing', async ({ devHost }) => {
    const sp = await openChat(devHost, 'loquen_dictionary_unsafe');
    await sp.word('coffee').tap();
    await sp.sheetButton('More').tap();
    for (const name of ['Script', 'Intent']) {
      await sp.sheet().getByRole('button', { name }).tap();
      // The refusal is awaited for both entries before dialogs are counted, so that the count is
      // not taken while a tap is still being handled.
      await devHost.expectLog((l) => l.includes('web dictionary address refused'));
    }
    await expect(sp.root().getByRole('dialog')).toHaveCount(0);
  });
});
