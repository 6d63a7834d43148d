// The wordbook quiz in the product bundle on the phone profile (4× CPU; the mock answers at once): a level
// of 50 choice questions answered by a script, each right answer tapped and then "Continue"; the figure is
// the time from the tap on an answer to its feedback ("Correct!") on screen.
import { hostWiring, openInBenchHost, summary, withLimit } from './bench_context.mjs';

/**
 * Must equal the number of questions in the mock's quiz: the loop waits for each index up to 49,
 * and the level transition page is expected right after the last "Continue".
 */
const QUESTIONS = 50;
const WORDBOOK = 'orvelian://embed/wordbook';

export async function run(context) {
  await context.startServices();
  await context.resetMock('wordbook_long_quiz');
  const session = await context.phonePage({ throttle: false });
  // Set before the wordbook opens, so loading and navigation are slowed too, not just the timed
  // taps.
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.context.addInitScript(hostWiring);
  const { page } = session;
  const frame = await openInBenchHost(context, page, WORDBOOK, 'the wordbook');
  await frame.getByRole('tab', { name: 'Levels' }).click({ timeout: 60_000 });
  await frame.getByRole('button', { name: 'Level 3', exact: true }).click({ timeout: 60_000 });
  await frame.getByRole('button', { name: 'Start Challenge' }).click({ timeout: 60_000 });
  const quiz = frame.locator('[data-wordbook-page="/wordbook/quiz"]');
  const times = [];
  for (let i = 0; i < QUESTIONS; i++) {
    await quiz.locator(`[data-question-type="choice"]`).waitFor({ timeout: 30_000 });
    // The previous question may also be a choice question and satisfy the wait above, so the
    // page's zero-based index must reach i before anything is read from it.
    await frame.waitForFunction((n) => {
      const page = document.querySelector('[data-wordbook-page="/wordbook/quiz"]');
      return page?.getAttribute('data-question-index') === String(n);
    }, i);
    // The clock starts and stops inside the page, so the driver's round trips are not in the
    // figure. The limit matters because the polling within never gives up by itself.
    const ms = await withLimit(
      frame.evaluate(
        () =>
          new Promise((resolve) => {
            const page = document.querySelector('[data-wordbook-page="/wordbook/quiz"]');
            const word = page.querySelector('[data-question-type="choice"] [dir="auto"]')?.textContent;
            // The right answer is recognised as the button whose whole text equals the question's
            // word. If none matches, nothing is clicked and the question ends at the 30 s limit.
            const option = [...page.querySelectorAll('[data-question-type="choice"] button')].find(
              (b) => b.textContent === word,
            );
            const start = performance.now();
            // Looks for the feedback once per animation frame, so times move in whole frames,
            // about 17 ms apart on a 60 Hz display.
            const look = () => {
              if (page.querySelector('[data-feedback="correct"]')) resolve(performance.now() - start);
              else requestAnimationFrame(look);
            };
            option?.click();
            requestAnimationFrame(look);
          }),
      ),
      30_000,
      `question ${i + 1}'s feedback`,
    );
    times.push(ms);
    await quiz.getByRole('button', { name: 'Continue' }).click();
  }
  await frame.locator('[data-wordbook-page="WordbookLevelTransitionPage"]').waitFor({ timeout: 30_000 });
  await session.context.close();
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`wordbook quiz (4× CPU, ${QUESTIONS} questions, the mock answering at once):`);
  console.log(
    `  answer tap to its feedback on screen ${summary(times)}; worst ${sorted.at(-1).toFixed(0)} ms`,
  );
}
