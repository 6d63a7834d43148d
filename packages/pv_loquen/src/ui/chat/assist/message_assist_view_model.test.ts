/*
 * Checks the reply-assist view model against a fake chat: what gets translated, when audio is
 * synthesised, what is sent and what is kept on the message. A shared setup builds the message,
 * the mocked chat calls and arrays that record toasts and loading changes in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayType, ChatAssistInfo, ChatAssistModel, ChatModel, ChatRole } from '../model/chat_model.ts';
import { type AssistChat, MessageAssistViewModel } from './message_assist_view_model.ts';

/**
 * The tts option is what the fake synthesis resolves to, and null stands for a synthesis that
 * gives no URL. Translations come back as the text with "T:" in front, so an expected value shows
 * which text was sent.
 */
function setup(info: ChatAssistInfo | null, { tts = 'https://localhost/tts.mp3' as string | null } = {}) {
  const message = new ChatModel(1, ChatRole.ai, { sid: 42, assistInfo: info });
  const chat = {
    translateText: vi.fn(async (text: string) => `T:${text}`),
    textToSpeech: vi.fn(async () => tts),
    playChat: vi.fn(async () => {}),
    sendTextMessage: vi.fn(async () => {}),
  };
  const toasts: string[] = [];
  const loading: string[] = [];
  const vm = new MessageAssistViewModel(chat as unknown as AssistChat, message, {
    showLoading: () => loading.push('show'),
    dismissLoading: () => loading.push('hide'),
    toast: (t) => toasts.push(t),
  });
  return { vm, chat, message, toasts, loading };
}

/**
 * The advanced answer is the first argument and the regular one the second. Only the regular
 * answer has audio, so only the advanced one needs synthesis. A new object is made on each call
 * because the view model writes into it.
 */
const both = () =>
  new ChatAssistInfo(
    new ChatAssistModel('Advanced one', null, null),
    new ChatAssistModel('Regular one', null, 'https://localhost/common.mp3'),
  );

describe('reply-assist view model', () => {
  it('translates only the answers without a translation, then stops translating', async () => {
    const info = both();
    info.advanced!.translate = 'already';
    const { vm, chat } = setup(info);
    expect(vm.isTranslating).toBe(true);
    await vm.startTranslate();
    expect(chat.translateText).toHaveBeenCalledTimes(1);
    expect(chat.translateText).toHaveBeenCalledWith('Regular one', {
      sid: 42,
      commonTipInfo: { text: 'Regular one', audio: 'https://localhost/common.mp3' },
    });
    expect([info.common!.translate, info.advanced!.translate, vm.isTranslating]).toEqual([
      'T:Regular one',
      'already',
      false,
    ]);
  });

  it('plays the regular answer from its audio; the advanced one is synthesised once and kept', async () => {
    const info = both();
    const { vm, chat, message, loading } = setup(info);
    await vm.onTapPlay(true);
    expect(chat.textToSpeech).not.toHaveBeenCalled();
    expect(chat.playChat).toHaveBeenLastCalledWith(['https://localhost/common.mp3'], message, {
      identifier: AudioPlayType.commonAnswer,
    });
    await vm.onTapPlay(false);
    await vm.onTapPlay(false);
    expect(chat.textToSpeech).toHaveBeenCalledTimes(1);
    expect(chat.textToSpeech).toHaveBeenCalledWith(42, 'Advanced one', {
      advancedTipInfo: { text: 'Advanced one' },
    });
    expect(info.advanced!.ttsAudio).toBe('https://localhost/tts.mp3');
    expect(chat.playChat).toHaveBeenLastCalledWith(['https://localhost/tts.mp3'], message, {
      identifier: AudioPlayType.advancedAnswer,
    });
    // Three taps give a single pair: the regular answer has its own audio, and the second advanced
    // tap finds the stored URL.
    expect(loading).toEqual(['show', 'hide']);
  });

  it('a failed synthesis toasts and plays nothing; the next tap tries again', async () => {
    const { vm, chat, toasts } = setup(new ChatAssistInfo(new ChatAssistModel('Adv'), null), { tts: null });
    await vm.onTapPlay(false);
    await vm.onTapPlay(false);
    // No URL was stored after the first failure, so the second tap synthesises again.
    expect(chat.textToSpeech).toHaveBeenCalledTimes(2);
    expect(chat.playChat).not.toHaveBeenCalled();
    expect(toasts).toEqual([
      'Network error, please refresh and try again',
      'Network error, please refresh and try again',
    ]);
  });

  it('without assist info: translation shown, nothing plays, nothing is sent', async () => {
    const { vm, chat } = setup(null);
    expect(vm.showTranslate).toBe(true);
    await vm.startTranslate();
    await vm.onTapPlay(true);
    vm.onTapSendMessage(true);
    expect(chat.translateText).not.toHaveBeenCalled();
    expect(chat.playChat).not.toHaveBeenCalled();
    // The view model still calls the chat, passing null as the text.
    expect(chat.sendTextMessage).toHaveBeenCalledWith(null);
  });

  it('hiding the translation is kept on the message for the next opening, and a disposed model is silent', async () => {
    const info = both();
    const first = setup(info);
    const listener = vi.fn();
    first.vm.addListener(listener);
    first.vm.showTranslate = false;
    // Setting the same value again returns early, hence the single notification.
    first.vm.showTranslate = false;
    expect(listener).toHaveBeenCalledTimes(1);
    first.vm.onTapSendMessage(false);
    expect(first.chat.sendTextMessage).toHaveBeenCalledWith('Advanced one');
    // A second model on the same message reads the stored choice, as a reopened sheet would.
    const second = new MessageAssistViewModel(first.chat as unknown as AssistChat, first.message);
    expect(second.showTranslate).toBe(false);
    second.dispose();
    // Neither answer has been translated yet, so this makes two calls and then notifies on a
    // disposed model; a rejection would fail the test.
    await second.startTranslate();
  });
});
