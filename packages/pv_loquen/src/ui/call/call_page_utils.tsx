import { PageRoute } from 'platform';
import { loquenNavigatorKey } from '../../app/loquen_navigator.ts';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import { type PermissionContext, PermissionLogic } from '../../logic/permission_logic.ts';
import { VideoCallPage } from './video_call_page.tsx';

export const CallPageUtils = {
  /**
   * Starts a voice call with the persona once the microphone is granted; completes when the call page
   * closes, or at once when the microphone is refused. `source` names what started the call.
   */
  async goAiCall(context: PermissionContext, aiInfo: AiInfoModel, source: string): Promise<void> {
    const granted = await PermissionLogic.requestMicrophone(context);
    const navigator = context.navigator ?? loquenNavigatorKey().current;
    if (granted === false || !navigator || !context.mounted()) return;
    await navigator
      .pushRoute(
        new PageRoute({ name: 'aiCall', arguments: { source } }, () => (
          <VideoCallPage aiInfo={aiInfo} source={source} />
        )),
      )
      .catch(() => undefined);
  },
};
