import { createContext, type ReactNode, type RefObject, useContext } from 'react';
import type { SceneViewModel } from '../scene/scene_view_model.ts';
import type { ChatViewModel } from './chat_view_model.ts';

interface ChatScopeValue {
  readonly viewModel: ChatViewModel;
  readonly sceneViewModel: SceneViewModel;
  /** The chat page's box: tool-bar anchors are measured against it. */
  readonly pageRef: RefObject<HTMLElement | null>;
}

const ChatScopeContext = createContext<ChatScopeValue | null>(null);

/** Makes the chat page's view models available to the list and the cards below it. */
export function ChatScope({ value, children }: { value: ChatScopeValue; children: ReactNode }) {
  return <ChatScopeContext.Provider value={value}>{children}</ChatScopeContext.Provider>;
}

/** The chat page's view models, read without subscribing to them. */
export function useChatScope(): ChatScopeValue {
  const value = useContext(ChatScopeContext);
  if (!value) throw new Error('A chat card outside the chat page');
  return value;
}
