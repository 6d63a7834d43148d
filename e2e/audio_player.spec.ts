/*
 * Drives the audio players through the dev host and checks what they do to one another, to the
 * notification and to the audio session. A fresh AudioPage is built before each test, so players
 * made in one test are not reused in the next. Tests create a player over a generated tone, send
 * it commands by id, then poll the reported state, because playback moves on in real time.
 * Positions are compared between polls to tell a running player from a paused one.
 */
import { expect, MOCK_URL, test } from './fixtures.ts';
import { AudioPage } from './pages/audio_page.ts';

/**
 * The defaults give a 20 second tone: tone(440) ends in "tone.wav?ms=20000&hz=440". The pitch is
 * part of the address, so two players with different tones have separate files and separate cache
 * entries.
 */
const tone = (hz: number, ms = 20_000) => `${MOCK_URL}/media/tone.wav?ms=${ms}&hz=${hz}`;

test.describe('audio players', () => {
  let audio: AudioPage;

  test.beforeEach(async ({ devHost }) => {
    await devHost.open();
    audio = new AudioPage(devHost);
    await audio.ready();
  });

  test('starting a second player pauses the first', async () => {
    await audio.create('first', [tone(440)]);
    await audio.create('second', [tone(660)]);
    await audio.player('playIndex', { id: 'first', index: 0 });
    // A position above 200 proves that sound is really advancing, not just that the command was
    // accepted. A player not yet in the state counts as 0.
    await expect.poll(() => audio.state().then((s) => s.players.first?.position ?? 0)).toBeGreaterThan(200);
    expect((await audio.state()).current).toBe('first');

    await audio.player('playIndex', { id: 'second', index: 0 });
    await expect
      .poll(() => audio.state().then((s) => [s.current, s.players.first?.playing, s.players.second?.playing]))
      .toEqual(['second', false, true]);
    // Read after the poll has seen the first player stop. The second player then has to pass 200,
    // which gives a first player that still ran time to show a different position.
    const paused = (await audio.state()).players.first!.position;
    await expect.poll(() => audio.state().then((s) => s.players.second?.position ?? 0)).toBeGreaterThan(200);
    expect((await audio.state()).players.first!.position).toBe(paused);

    // The whole file arrived while it played, so the next play comes from the cache.
    await expect.poll(() => audio.cached(tone(440))).toBe(true);
  });

  test('the notification follows the current player and hides when none is current', async ({ devHost }) => {
    await expect(audio.notification).toBeHidden();
    await audio.create('wordbook', [tone(520)]);
    await audio.player('playIndex', { id: 'wordbook' });
    await expect(audio.notification).toBeVisible();
    await expect(audio.notification).toContainText('tone.wav');
    await expect(audio.notification).toContainText('Playing · wordbook');

    await audio.player('pause', { id: 'wordbook' });
    await expect(audio.notification).toContainText('Paused · wordbook');

    // The presses are read back from the state in click order, each with the id of the player it
    // was meant for.
    await audio.player('listenNotification');
    await audio.notification.getByRole('button', { name: 'Play' }).click();
    await audio.notification.getByRole('button', { name: 'Next' }).click();
    await expect
      .poll(() => audio.state().then((s) => s.presses))
      .toEqual([
        { button: 'onPlayClick', playerId: 'wordbook' },
        { button: 'onPlayNext', playerId: 'wordbook' },
      ]);

    await audio.player('remove', { id: 'wordbook' });
    await expect(audio.notification).toBeHidden();
    // Exactly one hide for the whole test: pausing kept the notification, and removal did not hide
    // it twice.
    const hides = await devHost.calls('pv_audioplayer');
    expect(hides.map((c) => c.method)).toEqual(['hideAudioNotification']);
  });

  test('an interruption pauses and its end resumes; noisy output only pauses', async ({ devHost }) => {
    await audio.create('call', [tone(330)]);
    await audio.player('playIndex', { id: 'call' });
    await expect.poll(() => audio.state().then((s) => s.players.call?.position ?? 0)).toBeGreaterThan(100);

    await audio.session.getByRole('button', { name: 'Interruption begins' }).click();
    await expect.poll(() => audio.state().then((s) => s.players.call?.playing)).toBe(false);
    // Taken while paused, so a value beyond at + 100 can come only from playback after the
    // interruption ended.
    const at = (await audio.state()).players.call!.position;
    await audio.session.getByRole('button', { name: 'Interruption ends' }).click();
    await expect.poll(() => audio.state().then((s) => s.players.call?.playing)).toBe(true);
    await expect
      .poll(() => audio.state().then((s) => s.players.call?.position ?? 0))
      .toBeGreaterThan(at + 100);

    await devHost.api((api) => api.fireAudioSession('audioBecomingNoisy'));
    await expect.poll(() => audio.state().then((s) => s.players.call?.playing)).toBe(false);
    await devHost.api((api) => api.fireAudioSession('audioInterruptionEnd', 'pause'));
    await expect(audio.notification).toContainText('Paused · call');
  });
});
