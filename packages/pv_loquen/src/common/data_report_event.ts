/*
 * Builds analytics events and passes them to the host's provider. A builder method stores a name
 * and a parameter object on the event and returns the event, so building and reporting fit in one
 * expression. Scene values are read from the chat settings when the event is built, whereas the
 * sign-in state and public account are read when it is reported. The normal and the direct report
 * both end in the one function that calls the provider and swallows its errors.
 */
import { AppConfig } from '../app/app_config.ts';
import { hostServices } from '../app/loquen_services.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { SettingsLogic } from '../logic/settings_logic.ts';
import { UserManager } from './user_manager.ts';

/**
 * Undefined is not allowed, so a builder must decide for a missing value: send null, or leave the
 * key out through `ifGiven`.
 */
type Value = string | number | boolean | null;
export type EventParams = Record<string, Value>;

/**
 * Turns ids and levels into text, 3 into '3' and 0 into '0', but keeps a missing value as null
 * instead of the text 'null'.
 */
const str = (v: number | string | null | undefined): string | null =>
  v === null || v === undefined ? null : String(v);

/** Keys whose value is null are left out. */
function ifGiven(params: Record<string, Value | undefined>): EventParams {
  const out: EventParams = {};
  // Only null and undefined are dropped; 0, false and an empty string are real values and stay.
  for (const [k, v] of Object.entries(params)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** The four scene values of the current chat settings, always present. */
function topicParams(): EventParams {
  // Read anew on each call, so an event keeps the scene that was current when it was built, even
  // if the settings change before it is reported.
  const s = SettingsLogic.instance.chatSettingModel;
  return {
    topic_id: str(s.sceneId),
    topic_name: s.sceneTitle,
    topic_type_id: str(s.categoryId),
    topic_type_name: s.categoryName,
  };
}

/** One analytics event: a name and its parameters. */
export class DataReportEvent {
  name = '';
  params: EventParams | null = null;

  /**
   * Replaces both fields, so a second builder call on the same event discards what the first one
   * stored. Use a new event for each report.
   */
  private set(name: string, params: EventParams | null): this {
    this.name = name;
    this.params = params;
    return this;
  }

  /** An event without a builder. */
  static of(name: string, params: EventParams | null = null): DataReportEvent {
    // The given object is kept, not copied, and `report` later writes the common keys into it;
    // don't pass one that is shared between events.
    return new DataReportEvent().set(name, params);
  }

  enterAIConversationPage(): this {
    return this.set('EnterVADOConversationPage', {
      source: ConfigLogic.instance.routeSource,
      ...topicParams(),
    });
  }

  leaveAIConversationPage(seconds: number): this {
    // The duration goes out as text under `event_duration`, unlike the popup and guide events,
    // which send a number under `#duration`.
    return this.set('LeaveVADOConversationPage', { event_duration: String(seconds), ...topicParams() });
  }

  sendMessage(): this {
    return this.set('FTSendMessage', topicParams());
  }

  receiveMessage(): this {
    return this.set('FTReceiveMessage', topicParams());
  }

  conversationEnd(seconds: number, chatId: number): this {
    return this.set('FTConversationEnd', {
      event_duration: String(seconds),
      chat_id: String(chatId),
      ...topicParams(),
    });
  }

  voiceResponseDuration(seconds: number): this {
    return this.set('FTVoiceResponseDuration', { event_duration: String(seconds), ...topicParams() });
  }

  topicsClick(): this {
    return this.set('FTTopicsClick', topicParams());
  }

  aiConversationPageAction(
    actionType: string,
    n: {
      pageName?: string | null;
      roleId?: string | null;
      serviceProvider?: string | null;
      topicId?: string | null;
      topicName?: string | null;
      topicTypeId?: string | null;
      topicTypeName?: string | null;
    } = {},
  ): this {
    // Topic ids appear only when given, but the two topic names are sent as null when missing.
    // With just `topicName: 'x'` the result has `topic_type_name: null` and no `topic_id` key.
    const params: EventParams = { action_type: actionType };
    if (n.topicTypeId != null) params.topic_type_id = n.topicTypeId;
    params.topic_type_name = n.topicTypeName ?? null;
    if (n.topicId != null) params.topic_id = n.topicId;
    params.topic_name = n.topicName ?? null;
    params.page_name = n.pageName ?? 'AI Conversation';
    return this.set('VADOConversationPageAction', {
      ...params,
      ...ifGiven({ ai_role: n.roleId, service_provider: n.serviceProvider }),
    });
  }

  translationPopupAction(
    actionType: string,
    pageName: string,
    n: { duration?: number | null; wordNumber?: number | null } = {},
  ): this {
    return this.set('VADOTranslationPopupAction', {
      action_type: actionType,
      page_name: pageName,
      ...ifGiven({ '#duration': n.duration, word_number: n.wordNumber }),
    });
  }

  /**
   * Speed comes before word level in the arguments, and both accept the same types, so the
   * compiler won't notice a swap: 1, 2 gives speed '1' and word level '2'.
   */
  chatSetupUpdate(
    actionType: string | null,
    personaName: string | null,
    speed: number | string | null,
    wordLevel: number | string | null,
    n: { autoShowTip?: boolean; chatStyle?: string | null; isCover?: boolean } = {},
  ): this {
    return this.set('FTChatSetupUpdate', {
      ai_role: personaName,
      word_level: str(wordLevel),
      speed: str(speed),
      is_cover: n.isCover ?? false,
      ...ifGiven({ chat_style: n.chatStyle }),
      is_auto_answer: n.autoShowTip ?? false,
      ...ifGiven({ action_type: actionType }),
    });
  }

  showPopupButtonClick(
    clickType: string,
    popupName: string,
    source: string | null,
    n: { cardContent?: string | null } = {},
  ): this {
    // `source` is sent even when null, while `card_content` disappears when it has no value.
    return this.set('showPopupButtonClick', {
      popup_name: popupName,
      click_type: clickType,
      source,
      ...ifGiven({ card_content: n.cardContent }),
    });
  }

  showPopup(popupName: string, source: string | null): this {
    return this.set('showPopup', { popup_name: popupName, source });
  }

  leaveShowPopup(actionType: string, seconds: number): this {
    return this.set('leaveShowPopup', {
      popup_name: 'VADO answer assistance',
      action_type: actionType,
      '#duration': seconds,
    });
  }

  completeGuide(
    practiceDuration: string | null,
    wordLevel: string | null,
    n: {
      learningPurpose?: string | null;
      learningTime?: string | null;
      topicId?: string | null;
      topicName?: string | null;
    } = {},
  ): this {
    return this.set('FTCompleteBeginnerGuide', {
      word_level: wordLevel,
      learning_purpose: n.learningPurpose ?? null,
      topic_name: n.topicName ?? null,
      topic_id: n.topicId ?? null,
      practice_duration: practiceDuration,
      learning_time: n.learningTime ?? null,
    });
  }

  /** A plug-in guide step answered. */
  pluginGuide(answerName: string, seconds: number, step: number): this {
    // Steps count from 1: step 4 reads index 3, and step 0 or 5 falls outside the list and gives
    // 'unknown'.
    const action =
      ['Click first question', 'Click second question', 'Click third question', 'Click forth question'][
        step - 1
      ] ?? 'unknown';
    return this.set('FTBeginnerGuideAction', {
      action_type: action,
      answer_name: answerName,
      '#duration': seconds,
    });
  }

  /** A button on a plug-in guide message: 1 translate, 2 play. */
  pluginGuideAction(type: number): this {
    // Shares its event name with `pluginGuide`, so only `action_type` tells the two apart in the
    // data.
    const action = type === 1 ? 'Click translate button' : type === 2 ? 'Click play button' : 'unknown';
    return this.set('FTBeginnerGuideAction', { action_type: action });
  }

  clickWordTranslation(): this {
    // Brings the account name itself as `app_name`, so it can go through `reportDirectly`, which
    // adds nothing.
    return this.set('translation', { action_type: 'Click Words', app_name: AppConfig.instance.publicName });
  }

  sendCall(
    personaId: number | null,
    succeeded: boolean,
    source: string | null,
    n: { failureReason?: string | null } = {},
  ): this {
    // A missing persona becomes an empty string here, not null as in most optional values of this
    // class; `endCall` follows the same rule.
    return this.set('sendCall', {
      call_type: 'AI Call',
      is_send_succeed: succeeded,
      failure_reason: n.failureReason ?? null,
      source,
      ai_role: personaId === null ? '' : String(personaId),
    });
  }

  endCall(seconds: number, personaId: number | null, source: string | null): this {
    return this.set('endCall', {
      call_type: 'AI Call',
      call_duration: seconds,
      source,
      ai_role: personaId === null ? '' : String(personaId),
    });
  }
}

/** Hands an event to the host's data-track provider; without one it is dropped. */
export const DataTrack = {
  track(name: string, params: EventParams): void {
    // Looking up the services is inside the try as well, so a throw from there or from the
    // provider never reaches the code that reports.
    try {
      hostServices().dataTrack?.track(name, params);
    } catch {
      // analytics never fails the caller
    }
  },
};

export const DataTrackManager = {
  /** Adds the sign-in state and the public account, then sends. */
  report(event: DataReportEvent): void {
    // Changes the event itself. An event without parameters gets its own new object first, and the
    // common keys overwrite any of the same name set by a builder.
    event.params ??= {};
    event.params.is_login = UserManager.instance.userState !== null;
    event.params.public_account_id = AppConfig.instance.publicId;
    event.params.public_account_name = AppConfig.instance.publicName;
    DataTrack.track(event.name, event.params);
  },

  reportDirectly(event: DataReportEvent): void {
    // Leaves the event untouched: null parameters are replaced by an empty object for this call
    // only.
    DataTrack.track(event.name, event.params ?? {});
  },

  /** "VADOConversationPageAction" of an action, with the current scene of the chat settings. */
  reportPageAction(action: string): void {
    // Ids are converted only when not null, because the builder omits null ids but would send the
    // text 'null' as a value.
    const s = SettingsLogic.instance.chatSettingModel;
    DataTrackManager.report(
      new DataReportEvent().aiConversationPageAction(action, {
        topicId: s.sceneId === null ? null : String(s.sceneId),
        topicName: s.sceneTitle,
        topicTypeId: s.categoryId === null ? null : String(s.categoryId),
        topicTypeName: s.categoryName,
      }),
    );
  },

  reportTranslationAction(
    actionType: string,
    pageName: string,
    n: { duration?: number | null; wordNumber?: number | null } = {},
  ): void {
    DataTrackManager.report(new DataReportEvent().translationPopupAction(actionType, pageName, n));
  },
};
