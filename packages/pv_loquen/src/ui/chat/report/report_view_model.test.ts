/*
 * Checks what a report carries and what its view model keeps when sending fails. Messages built by
 * `msg` go into a shared list, and each case hands that list, or a shorter one, to a
 * `ReportViewModel`. The cases that submit inject `send` and both loading functions, so they reach
 * neither the network nor the loading dialog. The case that injects nothing reads `body` alone,
 * which calls none of them.
 */
import { describe, expect, it } from 'vitest';
import { ChatModel, ChatRole } from '../model/chat_model.ts';
import { type ReportBody, ReportViewModel } from './report_view_model.ts';

const msg = (role: number, text: string | null, sid: number | null = null) => {
  const m = new ChatModel(null, role, { sid });
  m.text = text;
  return m;
};

describe('report sheet', () => {
  const reported = msg(ChatRole.ai, 'A strange reply.', 77);
  // Newest first: the learner's empty message is skipped for the older one with text.
  const list = [
    msg(ChatRole.user, 'newer'),
    reported,
    msg(ChatRole.user, ''),
    msg(ChatRole.user, 'I ordered a tea.'),
  ];

  it('sends the types in the order chosen, a trimmed description and the answered learner message', async () => {
    const sent: ReportBody[] = [];
    const vm = new ReportViewModel(reported, list, {
      send: async (b) => {
        sent.push(b);
        return true;
      },
      showLoading: () => {},
      dismissLoading: () => {},
    });
    // With no type chosen `body` is null, so `send` is not called; that is why `sent` ends with
    // two entries after three submits.
    expect(await vm.submit()).toBe(false);
    // The second 3 removes the first, leaving positions 2 and 0 in that order; each is sent one
    // higher, giving "3,1".
    for (const i of [2, 0, 3, 3]) vm.toggleOption(i);
    vm.descriptionController.value = '  too odd  ';
    expect(await vm.submit()).toBe(true);
    // Removing 2 and adding it again moves it behind 0 in the set, so the types go out as "1,3".
    vm.toggleOption(2);
    vm.toggleOption(2);
    vm.descriptionController.value = '   ';
    await vm.submit();
    expect(sent).toEqual([
      {
        aiMessage: 'A strange reply.',
        sid: 77,
        contentType: '3,1',
        description: 'too odd',
        userMessage: 'I ordered a tea.',
      },
      {
        aiMessage: 'A strange reply.',
        sid: 77,
        contentType: '1,3',
        description: null,
        userMessage: 'I ordered a tea.',
      },
    ]);
  });

  // In the first row nothing older follows the reply; in the second its index is -1, and the
  // learner message that is there must not be taken.
  it.each([
    ['the oldest message', [reported]],
    ['a message not in the list', [msg(ChatRole.user, 'hello')]],
  ])('%s sends no learner message', (_, messages) => {
    const vm = new ReportViewModel(reported, messages);
    vm.toggleOption(4);
    expect(vm.body?.userMessage).toBeNull();
    expect(vm.body?.contentType).toBe('5');
  });

  it('a failed send answers false and keeps the choice and the text', async () => {
    const vm = new ReportViewModel(reported, list, {
      send: async () => false,
      showLoading: () => {},
      dismissLoading: () => {},
    });
    vm.toggleOption(1);
    vm.descriptionController.value = 'kept';
    expect(await vm.submit()).toBe(false);
    expect([[...vm.selectedOptions], vm.descriptionController.value]).toEqual([[1], 'kept']);
  });
});
