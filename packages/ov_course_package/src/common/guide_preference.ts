import { courseServices } from '../app/course_services.ts';

type JsonMap = Record<string, unknown>;

/** The learner's study profile and preference options, kept by the host; implemented by the module shell. */
export interface GuidePreferenceProvider {
  setDismissGestureDisabled(disabled: boolean): void;
  getStudyProfile(): Promise<JsonMap | null>;
  getUserPreferenceOptions(): Promise<JsonMap | null>;
  getPreferredLangId(): Promise<number | null>;
  saveStudyProfile(
    langIds: number[] | null,
    level: number | null,
    purposeIds: number[] | null,
  ): Promise<JsonMap | null>;
}

/** Course code's door to the guide preferences; without a provider everything answers nothing. */
export class GuidePreference {
  /**
   * While true the stand-alone course page ignores the system back action, so the learning-preference
   * guide cannot be dismissed by going back. Lives for the process; set by the provider.
   */
  static dismissGestureDisabled = false;

  private constructor() {}

  static setDismissGestureDisabled(disabled: boolean): void {
    courseServices().guidePreference?.setDismissGestureDisabled(disabled);
  }

  static async getStudyProfile(): Promise<JsonMap | null> {
    return (await courseServices().guidePreference?.getStudyProfile()) ?? null;
  }

  static async getUserPreferenceOptions(): Promise<JsonMap | null> {
    return (await courseServices().guidePreference?.getUserPreferenceOptions()) ?? null;
  }

  static async getPreferredLangId(): Promise<number | null> {
    return (await courseServices().guidePreference?.getPreferredLangId()) ?? null;
  }

  static async saveStudyProfile(
    langIds: number[] | null,
    level: number | null,
    purposeIds: number[] | null,
  ): Promise<JsonMap | null> {
    return (await courseServices().guidePreference?.saveStudyProfile(langIds, level, purposeIds)) ?? null;
  }
}
