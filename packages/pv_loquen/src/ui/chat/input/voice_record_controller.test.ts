/*
 * Checks which recordings still deliver a recognition result once their owner has closed the
 * recorder. Host recognition is replaced by a promise the test settles by hand, so stop, cancel
 * and dispose can all come before the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MicrosoftSpeechModel, VoiceTestResult } from '../../../common/microsoft_speech_model.ts';
import { Translation } from '../../../common/translation.ts';
import { VoiceRecordController, type VoiceRecordPorts } from './voice_record_controller.ts';

const heard = new VoiceTestResult(
  0,
  new MicrosoftSpeechModel('Success', 0, 20_000_000, [], null, 'Hello there'),
  '/v.aac',
  null,
);

/** A recorder whose host recognition answers only when the test says so. */
async function recording() {
  // Assigned inside the mocked promise's executor, which runs at once, so it is set before the
  // recorder starts.
  let answer!: (r: VoiceTestResult | null) => void;
  vi.spyOn(Translation, 'recognizeFromMicroPhone').mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  vi.spyOn(Translation, 'stopRecognize').mockResolvedValue(undefined as never);
  const ports = {
    requestMicrophone: async () => true,
    onStop: vi.fn(),
    onCancel: vi.fn(),
    resultCallback: vi.fn(),
    toast: vi.fn(),
    vibrate: vi.fn(),
  } satisfies VoiceRecordPorts;
  const c = new VoiceRecordController(true, false, ports);
  await c.start();
  // One tick stands for the second that the stop test expects in `onStop`.
  c.dispatch({ type: 'tick' });
  return { c, ports, answer: (r: VoiceTestResult | null) => answer(r) };
}

describe('recorder owner callbacks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands a stopped recording its result once the host answers, after its owner has closed it', async () => {
    const { c, ports, answer } = await recording();
    c.tapStop();
    expect(ports.onStop).toHaveBeenCalledWith(null, 1);
    // Disposing before the answer arrives is the point here: the earlier stop keeps the result
    // wanted.
    c.dispose();
    answer(heard);
    await vi.waitFor(() => expect(ports.resultCallback).toHaveBeenCalledTimes(1));
    expect(ports.resultCallback.mock.calls[0]?.[0]?.assessment?.displayText).toBe('Hello there');
  });

  it('drops the answer of a cancelled or abandoned recording', async () => {
    for (const end of ['cancel', 'dispose'] as const) {
      const { c, ports, answer } = await recording();
      if (end === 'cancel') c.tapCancel();
      c.dispose();
      answer(heard);
      // A zero timer runs after pending promise callbacks, so a wrongly delivered result would
      // already have shown up.
      await new Promise((r) => setTimeout(r, 0));
      expect(ports.resultCallback).not.toHaveBeenCalled();
    }
  });
});
