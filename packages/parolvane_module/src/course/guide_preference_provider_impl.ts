/*
 * Stateless adapter between the course package's guide and the host: the preference calls return
 * the channel's promise as it is, so a failed call rejects in the guide.
 */
import { GuidePreference, type GuidePreferenceProvider } from 'ov_course_package';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';

/** The course guide's preferences over the user-info channel, and the guide's dismiss-gesture switch. */
export class GuidePreferenceProviderImpl implements GuidePreferenceProvider {
  /**
   * Writes a static field, so the switch is shared by all instances of this class and keeps its
   * value until the next write.
   */
  setDismissGestureDisabled(disabled: boolean): void {
    GuidePreference.dismissGestureDisabled = disabled;
  }

  getStudyProfile(): Promise<Record<string, unknown> | null> {
    return UserInfoChannel.getStudyProfile();
  }

  getUserPreferenceOptions(): Promise<Record<string, unknown> | null> {
    return UserInfoChannel.getUserPreferenceOptions();
  }

  getPreferredLangId(): Promise<number | null> {
    return UserInfoChannel.getPreferredLangId();
  }

  saveStudyProfile(
    langIds: number[] | null,
    level: number | null,
    purposeIds: number[] | null,
  ): Promise<Record<string, unknown> | null> {
    return UserInfoChannel.saveStudyProfile(langIds, level, purposeIds);
  }
}
