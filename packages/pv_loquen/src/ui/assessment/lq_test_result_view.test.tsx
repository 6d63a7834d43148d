/*
 * Renders the result view over a `ProAssessmentViewModel` with stubbed requests and checks which
 * tab and content show as a result arrives or a sending fails. Changes are made on the model or
 * the message, and the view has to follow through its listeners.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VoiceTestResult } from '../../common/microsoft_speech_model.ts';
import { ChatModel, ChatRole, MessageState } from '../chat/model/chat_model.ts';
import { LQTestResultView } from './lq_test_result_view.tsx';
import { ProAssessmentViewModel } from './pro_assessment_view_model.ts';

afterEach(cleanup);

/**
 * Speech and translation answer null at once, so the model gets nothing from outside.
 */
const deps = { tts: async () => null, translate: async () => null, report: () => {} };
const scored = (score: number) =>
  VoiceTestResult.fromJson({
    code: 0,
    data: { assessment: { NBest: [{ PronunciationAssessment: { PronScore: score } }] } },
  });

/**
 * Reported tab changes are pushed into the caller's array, and the model is returned so a test can
 * change it after the first render.
 */
function view(message: ChatModel, tabs: string[] = []) {
  const vm = ProAssessmentViewModel.fromChat(message, 'optimizeDialogue', deps);
  render(
    <LQTestResultView
      header={null}
      viewModel={vm}
      selectedType="pronunciation"
      chatModel={message}
      isListenRepeat={false}
      onTabChanged={(t) => tabs.push(t)}
    />,
  );
  return vm;
}

/**
 * A star marks the selected tab, so one comparison covers order and selection.
 */
const tabNames = () =>
  screen
    .getAllByRole('tab')
    .map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`);

describe('assessment result view', () => {
  it('a first result arriving while shown brings its Speech tab, selected, with its own content', () => {
    const message = new ChatModel(1, ChatRole.user, { userAudio: 'https://localhost/me.wav' });
    message.text = 'Hello';
    const changed: string[] = [];
    const vm = view(message, changed);
    // Speech was asked for, but without a result it has no tab, so the first one left opens.
    expect(tabNames()).toEqual(['Grammar*', 'Context']);
    // `act` also runs the effects, and it is an effect that selects the Speech tab.
    act(() => vm.setVoiceTestResult(scored(91)));
    expect(tabNames()).toEqual(['Speech*', 'Grammar', 'Context']);
    expect(within(screen.getByRole('tabpanel')).getByTestId('score-badge').textContent).toBe('91');
    expect(changed).toEqual(['pronunciation']);
  });

  it('a message without a server id waits on Grammar, and fails with a retry once its sending failed', () => {
    const message = new ChatModel(1, ChatRole.user);
    message.text = 'Hello';
    message.state = MessageState.loading;
    view(message);
    expect(within(screen.getByRole('tabpanel')).getByRole('status')).toBeTruthy();
    // No server id is ever set here; the state change alone has to turn waiting into failure.
    act(() => {
      message.state = MessageState.failed;
    });
    expect(within(screen.getByRole('tabpanel')).getByTestId('load-failed')).toBeTruthy();
  });
});
