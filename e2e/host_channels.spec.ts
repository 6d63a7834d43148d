/*
 * Exercises the channels between module and host by calling the module's hooks and then checking
 * what came back, what the host recorded and what its page shows. The hooks are used only after
 * the dev host is open and ready() has resolved. Recorded calls, log lines and the page stack
 * serve as evidence for effects that the hooks' own results do not show. One test replaces a
 * channel's reply for a while and removes it again before going on.
 */
import { expect, test } from './fixtures.ts';
import { ModuleHooks } from './pages/module_hooks.ts';

const SPEECH = 'parolvane-bridge/pv_translation';

test.describe('host channels', () => {
  test('the module has a sentence translated and spoken, plays the audio and opens a host page', async ({
    devHost,
  }) => {
    await devHost.open();
    const hooks = new ModuleHooks(devHost);
    await hooks.ready();

    expect(await hooks.translate('Good morning, how are you?', 'es')).toEqual({
      text: 'Buenos días, ¿cómo estás?',
      audio: null,
    });
    const spoken = await hooks.speak('Good morning, how are you?', 'en-US');
    expect(spoken.audio).toContain('/media/tone.wav');
    expect(spoken.played).toBe(true);
    expect(spoken.duration).toBeGreaterThan(0.5);
    const speech = await devHost.calls(SPEECH);
    // The full list is compared, so order and number both count: one translate, then one tts, each
    // carrying the scenario. A repeated call would fail here.
    expect(speech.map((c) => [c.method, (c.args as { serviceScenario?: string }).serviceScenario])).toEqual([
      ['translate', 'AI对话'],
      ['tts', 'AI对话'],
    ]);

    await hooks.openPage('orvelian://classroom/live?room=42');
    const nativePage = devHost.page.getByRole('region', { name: 'Native page' });
    await expect(nativePage).toContainText('orvelian://classroom/live?room=42');
    // The native page must be the only entry on the stack, titled with the address it was given.
    expect((await devHost.api((api) => api.stack())).map((p) => [p.kind, p.title])).toEqual([
      ['native', 'orvelian://classroom/live?room=42'],
    ]);
    await devHost.page.getByRole('button', { name: 'Native back' }).click();
    await expect(nativePage).toBeHidden();
  });

  test('a javascript: address opens nothing and logs one line', async ({ devHost }) => {
    await devHost.open();
    const hooks = new ModuleHooks(devHost);
    await hooks.ready();
    // Starting up can leave records behind; clearing them lets the empty navigator list below
    // speak for the refused address alone.
    await devHost.api((api) => api.clear());

    await hooks.openPage('javascript:alert(document.domain)');
    // Wait for the refusal before looking for missing effects: the empty lists below would also
    // hold while the address was still unhandled.
    await devHost.expectLog((l) => l.startsWith('openPage refused'));
    const refusals = (await devHost.logs()).filter((l) => l.includes('javascript:'));
    expect(refusals).toEqual(['openPage refused, scheme not allowed: javascript:alert(document.domain)']);
    expect(await devHost.calls('orvelian-bridge/navigator')).toEqual([]);
    expect(await devHost.api((api) => api.stack())).toEqual([]);
  });

  test('speech whose file is gone gives no audio; an uploaded recording is stored at the mock', async ({
    devHost,
  }) => {
    await devHost.open();
    const hooks = new ModuleHooks(devHost);
    await hooks.ready();

    // The scripted reply does name an audio address, so a null result comes from the file that
    // cannot be had, not from a missing field.
    await devHost.api(
      (api, channel) =>
        api.script(channel, 'tts', {
          value: { code: 0, data: { text: 'Hi', audio: 'https://localhost/gone.wav' } },
        }),
      SPEECH,
    );
    expect((await hooks.speak('Hi', 'en-US')).audio).toBeNull();
    // Null takes the scripted reply away, because the upload below needs speech with a real file.
    await devHost.api((api, channel) => api.script(channel, 'tts', null), SPEECH);

    const { audio } = await hooks.speak('I would like a cup of coffee, please.', 'en-US');
    const address = await hooks.upload(audio!);
    expect(address).toMatch(/\/upload\/files\/file-\d+$/);
    const stored = await devHost.page.request.get(address);
    expect(stored.ok()).toBe(true);
    // Two different types are pinned: the mock serves the stored file as audio/wav, while the
    // channel call below carries an AAC mime type.
    expect(stored.headers()['content-type']).toBe('audio/wav');
    const upload = (await devHost.calls('parolvane-bridge/ossUpload'))[0];
    expect(upload?.args).toMatchObject({
      path: audio,
      business_type: 'Orvelian',
      mime_type: 'audio/x-aac;charset=UTF-8',
    });
  });

  test('analytics events and log lines reach their panels', async ({ devHost }) => {
    await devHost.open();
    const hooks = new ModuleHooks(devHost);
    await hooks.ready();

    await hooks.track('CoursePin', { public_account_id: 6 });
    // The second argument becomes the line's first bracket and the level its second, giving
    // 【Course】【Info】==>home shown.
    await hooks.log('home shown', 'Course');
    await devHost.showPanel('Analytics');
    await expect(devHost.page.getByRole('list', { name: 'Analytics events' })).toContainText(
      'CoursePin {"public_account_id":6}',
    );
    await devHost.showPanel('Logs');
    await expect(devHost.page.getByRole('list', { name: 'Log lines' })).toContainText(
      '【Course】【Info】==>home shown',
    );
  });
});
