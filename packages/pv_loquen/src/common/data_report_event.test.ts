/*
 * Checks the exact name and parameters an event has when it reaches the host's provider. A fake
 * provider appends its calls to one array, and the tests compare that array, or its last entry,
 * with the expected pairs. Setup puts a scene, a category and a signed-in user into the singletons
 * the event code reads; teardown clears them again, because that state would otherwise leak into
 * the next test.
 */
import { PVRouteData } from 'pv_foundation';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../app/app_config.ts';
import { keepHostServices } from '../app/loquen_services.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { SettingsLogic } from '../logic/settings_logic.ts';
import { DataReportEvent, DataTrack, DataTrackManager } from './data_report_event.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

/**
 * Stays the same array for the whole run, because the fake provider closes over it; teardown
 * therefore empties it in place.
 */
const sent: [string, Record<string, unknown>][] = [];

describe('analytics events', () => {
  beforeEach(() => {
    // The parameters are copied on arrival, so a later change to the event's own object cannot
    // alter what was recorded.
    keepHostServices({ dataTrack: { track: (name, params) => sent.push([name, { ...params }]) } });
    ConfigLogic.instance.init(PVRouteData.fromJson({ source: 'home' }));
    const s = SettingsLogic.instance.chatSettingModel;
    // A null scene id beside a filled title and category lets the tests tell a key sent as null
    // from a key left out.
    s.sceneId = null;
    s.sceneTitle = 'Ordering coffee';
    s.categoryId = 3;
    s.categoryName = 'Daily life';
    UserManager.instance.userState = new UserState({ userId: 9 });
  });
  afterEach(() => {
    sent.length = 0;
    keepHostServices({});
    ConfigLogic.dispose();
    SettingsLogic.dispose();
    UserManager.instance.dispose();
    AppConfig.instance.dispose();
  });

  // A function rather than a constant, so the account values are read when a test compares and not
  // while the module loads. The sign-in value is true only because setup stores a user state.
  const common = () => ({
    is_login: true,
    public_account_id: AppConfig.instance.publicId,
    public_account_name: AppConfig.instance.publicName,
  });

  it('topic events keep a null "topic_id"; the page action leaves it out', () => {
    DataTrackManager.report(new DataReportEvent().sendMessage());
    DataTrackManager.report(
      new DataReportEvent().aiConversationPageAction('Click speak', { topicName: 'x' }),
    );
    // `toEqual` ignores keys holding undefined but not keys holding null, so the null `topic_id`
    // must really be present in the first event.
    expect(sent).toEqual([
      [
        'FTSendMessage',
        {
          topic_id: null,
          topic_name: 'Ordering coffee',
          topic_type_id: '3',
          topic_type_name: 'Daily life',
          ...common(),
        },
      ],
      [
        'VADOConversationPageAction',
        {
          action_type: 'Click speak',
          topic_type_name: null,
          topic_name: 'x',
          page_name: 'AI Conversation',
          ...common(),
        },
      ],
    ]);
  });

  it('"if given" keys appear only with a value; "always" keys carry null', () => {
    // Pairs a built event with its own parameters; the loop adds the common ones. Numbers passed
    // as speed 1 and word level 2 are expected as the texts '1' and '2', while `word_number` and
    // `#duration` stay numbers.
    const table: [DataReportEvent, Record<string, unknown>][] = [
      [
        new DataReportEvent().aiConversationPageAction('Click Role Card', {
          pageName: 'AI Call Role List',
          roleId: '4',
          topicId: '11',
        }),
        {
          action_type: 'Click Role Card',
          topic_type_name: null,
          topic_id: '11',
          topic_name: null,
          page_name: 'AI Call Role List',
          ai_role: '4',
        },
      ],
      [
        new DataReportEvent().translationPopupAction('Click send', 'Translation half popup', {
          wordNumber: 3,
        }),
        { action_type: 'Click send', page_name: 'Translation half popup', word_number: 3 },
      ],
      [
        new DataReportEvent().chatSetupUpdate(null, 'Ilvara', 1, 2, { isCover: true }),
        { ai_role: 'Ilvara', word_level: '2', speed: '1', is_cover: true, is_auto_answer: false },
      ],
      [
        new DataReportEvent().showPopupButtonClick('Exit', 'Fluentra Retention', null),
        { popup_name: 'Fluentra Retention', click_type: 'Exit', source: null },
      ],
      [
        new DataReportEvent().sendCall(null, true, 'home'),
        { call_type: 'AI Call', is_send_succeed: true, failure_reason: null, source: 'home', ai_role: '' },
      ],
      [
        new DataReportEvent().pluginGuide('Beginner', 12, 4),
        { action_type: 'Click forth question', answer_name: 'Beginner', '#duration': 12 },
      ],
    ];
    for (const [event, params] of table) {
      DataTrackManager.report(event);
      expect(sent.at(-1)).toEqual([event.name, { ...params, ...common() }]);
    }
  });

  it('"translation" and the two language events go without common parameters; a bare event gets only them', () => {
    DataTrackManager.reportDirectly(new DataReportEvent().clickWordTranslation());
    DataTrack.track('LanguageChangeAction', { click_type: 'Click Language Select', tab_name: 'Ai Talk Tab' });
    DataTrack.track('SwitchLanguages', { target_language: 'French', target_language_id: 5 });
    // Built without parameters, so the three common keys are all that arrives.
    DataTrackManager.report(DataReportEvent.of('EnterFTBeginnerGuidePage'));
    expect(sent).toEqual([
      ['translation', { action_type: 'Click Words', app_name: AppConfig.instance.publicName }],
      ['LanguageChangeAction', { click_type: 'Click Language Select', tab_name: 'Ai Talk Tab' }],
      ['SwitchLanguages', { target_language: 'French', target_language_id: 5 }],
      ['EnterFTBeginnerGuidePage', common()],
    ]);
  });

  it('without a provider events are dropped', () => {
    keepHostServices({});
    expect(() => DataTrackManager.report(new DataReportEvent().receiveMessage())).not.toThrow();
  });
});
