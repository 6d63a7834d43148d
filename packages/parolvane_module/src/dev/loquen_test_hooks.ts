// Development builds only: lets browser tests run the speaking partner's streamed replies. Never part of the product.
import { type ChannelValue, MethodChannel } from 'platform';
import {
  hostAsPlugin,
  openChatTestPage,
  openLoquenTestIndex,
  pickLanguage,
  segmentText,
  streamedReply,
  translateText,
} from 'pv_loquen/dev';

const LOQUEN_TEST_CHANNEL = 'parolvane-platform/test-loquen';

/**
 * Reads one text argument. Null, arrays and bytes count as an empty map, and a missing or non-text
 * value becomes '', so the handlers below need no shape checks of their own.
 */
function text(args: ChannelValue, key: string): string {
  const m =
    args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array) ? args : {};
  const v = (m as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

export function installLoquenTestHooks(): void {
  new MethodChannel(LOQUEN_TEST_CHANNEL).setMethodCallHandler(async (method, args) => {
    // Both replies take the same path and differ only in the kind passed on: 'callReply' asks for
    // 'call'.
    if (method === 'chatReply' || method === 'callReply') {
      const pieces = await streamedReply(method === 'chatReply' ? 'chat' : 'call', text(args, 'text'));
      return pieces as unknown as ChannelValue;
    }
    if (method === 'translate') {
      // `text` gives '' for an absent language, which is turned into null on the next line.
      const target = text(args, 'targetLang');
      return await translateText(text(args, 'text'), target || null);
    }
    if (method === 'segment') return (await segmentText(text(args, 'text'))) as ChannelValue;
    if (method === 'openChatTest') return await openChatTestPage();
    if (method === 'openTestIndex') return await openLoquenTestIndex();
    if (method === 'pickLanguage') {
      const m = (args && typeof args === 'object' && !Array.isArray(args) ? args : {}) as Record<
        string,
        unknown
      >;
      // Each field is narrowed separately: a flag counts only when it is exactly true, and a
      // wrongly typed title or id becomes null. The id is tested by type, so 0 is kept. For the
      // excluded ids only the array itself is checked, not its elements.
      return await pickLanguage({
        isParent: m.isParent === true,
        skipConfirmStep: m.skipConfirmStep === true,
        customTitle: typeof m.customTitle === 'string' ? m.customTitle : null,
        defaultLangId: typeof m.defaultLangId === 'number' ? m.defaultLangId : null,
        excludeLangIds: Array.isArray(m.excludeLangIds) ? (m.excludeLangIds as number[]) : null,
      });
    }
    if (method === 'hostAsPlugin') return hostAsPlugin();
    throw new Error(`unknown hook ${method}`);
  });
}
