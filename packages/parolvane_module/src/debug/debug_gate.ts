import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';

// What the opening gesture needs; the developer page's own code loads when it opens.

export const DEBUG_ROUTE = 'orvelian://embed/debug';

/** True while the developer page exists, and from the moment the gesture starts to open it. */
export const debugPage = { open: false };

/** Whether the signed-in user is a developer; no answer counts as no. */
export async function askDeveloper(): Promise<boolean> {
  try {
    return await UserInfoChannel.isDeveloperUser();
  } catch {
    return false;
  }
}
