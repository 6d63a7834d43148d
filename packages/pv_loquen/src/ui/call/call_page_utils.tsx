import { type AppLifecycleState, PageRoute, ValueNotifier } from 'platform';
import { RoutesDrawnAhead } from 'platform/react';
import { StreamingAudioPlayer } from 'pv_audioplayer';
import type { ReactElement } from 'react';
import { loquenNavigatorKey } from '../../app/loquen_navigator.ts';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import { type PermissionContext, PermissionLogic } from '../../logic/permission_logic.ts';
import { VideoCallPage } from './video_call_page.tsx';
import type { CallSpeech, VideoCallDeps } from './video_call_view_model.ts';

export const CallPageUtils = {
  /**
   * Starts a voice call with the persona once the microphone is granted; completes when the call page
   * closes, or at once when the microphone is refused. `source` names what started the call.
   */
  async goAiCall(context: PermissionContext, aiInfo: AiInfoModel, source: string): Promise<void> {
    const granted = await PermissionLogic.requestMicrophone(context);
    const navigator = context.navigator ?? loquenNavigatorKey().current;
    if (granted === false || !navigator || !context.mounted()) return;
    await navigator.pushRoute(callRoute(aiInfo, source)).catch(() => undefined);
  },
};

/** The call's route; one drawn ahead has its own collaborators and leaves the host's status bar alone. */
function callRoute(aiInfo: AiInfoModel, source: string, drawnAhead?: VideoCallDeps): PageRoute {
  return new PageRoute({ name: 'aiCall', arguments: { source } }, () => (
    <VideoCallPage
      aiInfo={aiInfo}
      source={source}
      {...(drawnAhead ? { deps: drawnAhead, asksStatusBar: false } : {})}
    />
  ));
}

const silentSpeech: CallSpeech = {
  eventStream: null,
  startContinuousRecognition: () => null,
  pauseContinuousRecognition: () => null,
  resumeContinuousRecognition: () => null,
  stopContinuousRecognition: () => null,
  textToSpeech: () => Promise.resolve(null),
};

/**
 * The call page with the persona as it is drawn ahead of its first open, in its route (taken down once
 * drawn): it speaks to neither the host nor the service and reports nothing; its player is one of its own,
 * outside the registry and deaf to the host's audio session.
 */
export function callPageDrawnAhead(aiInfo: AiInfoModel): ReactElement {
  const player = new StreamingAudioPlayer({ tag: 'drawn ahead', session: null });
  // The connecting ring is for a call that starts: drawn ahead, the player takes no source and plays nothing.
  player.setPlayList = () => Promise.resolve();
  player.playIndex = () => Promise.resolve();
  player.play = () => Promise.resolve();
  const deps: VideoCallDeps = {
    speech: silentSpeech,
    player: () => player,
    removePlayer: () => void player.dispose(),
    sendTurn: () => Promise.resolve(null),
    requestMicrophone: () => Promise.resolve(false),
    lifecycle: new ValueNotifier<AppLifecycleState>('resumed'),
    report: () => {},
    toast: () => {},
  };
  return <RoutesDrawnAhead routes={() => [callRoute(aiInfo, '', deps)]} />;
}
