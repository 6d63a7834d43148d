/*
 * Pins what the speaking-partner requests put on the wire and how the sign-in answer converts,
 * without sending anything. The requests read their mode, user and account from shared singletons,
 * so each test starts from the same route and user and disposes of them afterwards. The table
 * covers the normal mode; the later tests change the route, the user or the account and check only
 * what differs.
 */
import { PVRouteData } from 'pv_foundation';
import { PVResponse } from 'pv_networking';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../app/app_config.ts';
import { keepHostServices } from '../app/loquen_services.ts';
import { UserManager } from '../common/user_manager.ts';
import { UserState } from '../common/user_state.ts';
import { WordModel } from '../logic/chat_setting_model.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import {
  CallApi,
  ChatApi,
  ChatAssistApi,
  ChatHistoryApi,
  ContentCheckApi,
  FeedbackAIMessageApi,
  LQContextScoreApi,
  LQGrammarScoreApi,
  MessageDeleteApi,
  QueryFeedbackAIMessageApi,
  UpdateMessageApi,
} from './chat_apis.ts';
import { ConfigApi } from './config_api.ts';
import { loginAccessToken, ThirdLoginApi } from './login_api.ts';
import type { MyBaseApi } from './my_base_api.ts';
import {
  AiPreviewStatusApi,
  CollectWordApi,
  GeneratePreviewReportApi,
  LangListApi,
  SceneCustomCreateApi,
  SceneCustomDeleteApi,
  SceneListApi,
  UserinfoApi,
  WordBookApi,
} from './scene_apis.ts';
import { GetSettingApi, SaveSettingApi } from './setting_apis.ts';

/**
 * The expected client ids are built from this constant, so its exact text does not matter to the
 * tests.
 */
const SUFFIX = 'Ai7b19e0d4a5c2f68e3b90d17a';

/**
 * Disposing first makes init work on a new ConfigLogic instance, so a second call within a test
 * does not inherit the mode of the first.
 */
function route(args: Record<string, unknown>, publicId: string | null = null) {
  ConfigLogic.dispose();
  ConfigLogic.instance.init(PVRouteData.fromJson({ ...args, ...(publicId ? { publicId } : {}) }));
}

/** What goes on the wire: method, path and the query of a GET or the body of a POST, in key order. */
function wire(api: MyBaseApi<unknown>): [string, string, [string, unknown][]] {
  // Compared as a list of pairs because toEqual ignores the key order of objects but not the order
  // of arrays. A missing payload becomes an empty list.
  const payload = api.method === 'get' ? api.parameters : (api.postData as Record<string, unknown>);
  return [api.method, api.path, Object.entries(payload ?? {})];
}

describe('speaking-partner requests', () => {
  beforeEach(() => {
    // The client id getter reads the suffix from the host services, so they have to be in place
    // before a test asks for a client id.
    keepHostServices({ clientIdSuffix: SUFFIX });
    // Without arguments the route gives the normal mode: /fluentra paths and no learn_lang among
    // the base parameters.
    route({});
    // User id 7 shows up in the base parameters, and learning language 5 in the setting requests
    // and in embed mode.
    UserManager.instance.userState = new UserState({ userId: 7, learnLang: 5, accessToken: 'tok' });
  });
  afterEach(() => {
    // The singletons outlive a test. The client id test, for example, sets the account to 15330,
    // which would break the paths expected with 15328 elsewhere.
    UserManager.instance.dispose();
    AppConfig.instance.dispose();
    ConfigLogic.dispose();
  });

  it('every endpoint: method, path and payload', () => {
    const word = new WordModel({ word: 'Hi', audio: '', translate: { Chinese: '嗨' } });
    // The readonly pair is spread into a new array in each row, since the table's type asks for
    // mutable tuples.
    const u = ['user_id', 7] as const;
    // Each row holds the request, its method, its path and its payload in key order. The order is
    // part of the expectation: the CollectWordApi rows end with user_id, while the others start
    // with it. Rows with nulls show which keys are kept and which are dropped; ChatApi keeps audio
    // as null, but SaveSettingApi leaves out a null speed.
    const table: [MyBaseApi<unknown>, string, string, [string, unknown][]][] = [
      [
        new ChatApi(1, 1700, null, 'hello', { audio: 'a.aac', duration: 3, pronScoreData: '{}', score: 80 }),
        'post',
        '/fluentra/chat/v2',
        [
          [...u],
          ['cid', 1700],
          ['content_type', 1],
          ['content', 'hello'],
          ['audio', 'a.aac'],
          ['duration', 3],
          ['action', 1],
          ['pron_score_data', '{}'],
          ['score', 80],
        ],
      ],
      [
        new ChatApi(2, 1, 33, null),
        'post',
        '/fluentra/chat/v2',
        [
          [...u],
          ['cid', 1],
          ['content_type', 1],
          ['content', null],
          ['audio', null],
          ['duration', null],
          ['action', 2],
          ['pron_score_data', null],
          ['score', null],
          ['class_schedule_id', 33],
        ],
      ],
      [
        new CallApi('enter', 3, 'hi', null),
        'post',
        '/fluentra/chat/v2/ai_call',
        [[...u], ['action', 3], ['ai_id', 3], ['content', 'hi'], ['llm_ctx_id', null]],
      ],
      [
        new CallApi('reply', 3, 'x', 'c1'),
        'post',
        '/fluentra/chat/v2/ai_call',
        [[...u], ['action', 1], ['ai_id', 3], ['content', 'x'], ['llm_ctx_id', 'c1']],
      ],
      [
        new CallApi('longSilence', 3, null, 'c1'),
        'post',
        '/fluentra/chat/v2/ai_call',
        [[...u], ['action', 2], ['ai_id', 3], ['content', null], ['llm_ctx_id', 'c1']],
      ],
      [
        new ChatHistoryApi(2, null),
        'get',
        '/fluentra/v2/history',
        [[...u], ['page', 2], ['page_size', 15], ['class_schedule_id', null], ['sid', null]],
      ],
      [new ChatAssistApi(9), 'post', '/fluentra/v2/tips/v2', [[...u], ['sid', 9]]],
      [
        new UpdateMessageApi(9, { translate: '你好', aiAudio: 'x.mp3', aiAudioIndex: 0, aiDuration: 2 }),
        'post',
        '/fluentra/v2/update_msg',
        [
          [...u],
          ['sid', 9],
          ['translate', '你好'],
          ['ai_audio', 'x.mp3'],
          ['ai_audio_index', 0],
          ['ai_duration', 2],
        ],
      ],
      [
        new UpdateMessageApi(9, { advancedTipInfo: { text: 'A' }, aiAudio: 'a.mp3', aiAudioIndex: 1 }),
        'post',
        '/fluentra/v2/update_msg',
        [[...u], ['sid', 9], ['tip_info', { advanced: { text: 'A', audio: 'a.mp3' } }]],
      ],
      [
        new UpdateMessageApi(9, {
          rePron: { audio: 'r.aac', content: 'Hi', duration: 1, pronScoreData: '{}', score: 70 },
        }),
        'post',
        '/fluentra/v2/update_msg',
        [
          [...u],
          ['sid', 9],
          ['re_pron_score', { audio: 'r.aac', content: 'Hi', duration: 1, pron_score_data: '{}', score: 70 }],
        ],
      ],
      [
        new MessageDeleteApi({ clearAll: true }),
        'post',
        '/fluentra/v2/del_msg',
        [[...u], ['clear_all', true]],
      ],
      [
        new MessageDeleteApi({ sid: 4, classScheduleId: 5, isChangeRole: true }),
        'post',
        '/fluentra/v2/del_msg',
        [[...u], ['sid', 4], ['class_schedule_id', 5], ['source', 1]],
      ],
      [new ContentCheckApi('t'), 'post', '/fluentra/v2/content_check', [[...u], ['text', 't']]],
      [
        new FeedbackAIMessageApi('ai', 9, '1,2', '', 'me'),
        'post',
        '/fluentra/v2/fb_ai_message',
        [[...u], ['ai_message', 'ai'], ['c_id', 9], ['content_type', '1,2'], ['user_message', 'me']],
      ],
      [new QueryFeedbackAIMessageApi(9), 'get', '/fluentra/v2/fb_ai_message', [[...u], ['c_id', 9]]],
      [new LQGrammarScoreApi(9), 'post', '/fluentra/v2/grammar', [[...u], ['sid', 9], ['re_action', 0]]],
      [
        new LQContextScoreApi(9),
        'post',
        '/fluentra/v2/context_score/v2',
        [[...u], ['sid', 9], ['re_action', 0]],
      ],
      [new SceneListApi(), 'get', '/fluentra/v2/scene', [[...u], ['has_custom_topic', true]]],
      [
        new SceneCustomCreateApi('T', 'D'),
        'post',
        '/fluentra/v2/custom_topic/create',
        [[...u], ['title', 'T'], ['description', 'D']],
      ],
      [new SceneCustomDeleteApi(3), 'post', '/fluentra/v2/custom_topic/delete', [[...u], ['topic_id', 3]]],
      [new WordBookApi(), 'get', '/fluentra/v2/word', [[...u]]],
      [new WordBookApi(1), 'get', '/fluentra/v2/word', [[...u], ['type', 1]]],
      [
        new CollectWordApi(true, 1, [word]),
        'post',
        '/fluentra/v2/word/collect',
        [['words', [word.toJson()]], ['action', 1], ['type', 1], [...u]],
      ],
      [
        new CollectWordApi(false, null, []),
        'post',
        '/fluentra/v2/word/collect',
        [['action', 2], ['type', null], [...u]],
      ],
      [new LangListApi(), 'get', '/fluentra/v2/lang_list', [[...u]]],
      [new UserinfoApi(), 'get', '/fluentra/v2/user_info', [[...u]]],
      [
        new AiPreviewStatusApi(12),
        'get',
        '/education/student/ai_preview_status',
        [[...u], ['class_schedule_id', 12], ['hp_user_id', 15328]],
      ],
      [
        new GeneratePreviewReportApi(12),
        'post',
        '/education/student/generate_preview_report',
        [[...u], ['class_schedule_id', 12], ['hp_user_id', 15328]],
      ],
      [new ConfigApi(), 'get', '/fluentra/v2/config/v2', [[...u]]],
      [new ConfigApi(3), 'get', '/fluentra/v2/config/v2', [[...u], ['learn_lang', 3]]],
      [new GetSettingApi(), 'get', '/fluentra/v2/user_set', [[...u], ['learn_lang', 5]]],
      [new GetSettingApi(8), 'get', '/fluentra/v2/user_set', [[...u], ['learn_lang', 8]]],
      [
        new SaveSettingApi({ block: 1, speed: null }),
        'post',
        '/fluentra/v2/user_set',
        [[...u], ['block', 1], ['learn_lang', 5]],
      ],
    ];
    for (const [api, method, path, payload] of table) {
      // The class name is the failure message, since the loop would otherwise not show which
      // request broke.
      expect(wire(api), api.constructor.name).toEqual([method, path, payload]);
    }
  });

  it('the sign-in body carries its own values and an MD5 token, no base parameters', () => {
    const login = new ThirdLoginApi('10086');
    const body = login.postData;
    // The user_id in this list is the host's '10086', not the 7 of the signed-in state, because
    // the body does not go through withBase.
    expect(Object.keys(body)).toEqual([
      'client_id',
      'login_source',
      'os_type',
      'version',
      'req_ts',
      'user_id',
      'device_id',
      'client_lang',
      'access_token',
      'nickname',
    ]);
    // The client id starts with English because the default account equals EN_PUBLIC_ID.
    expect([
      login.method,
      login.path,
      body.client_id,
      body.login_source,
      body.os_type,
      body.nickname,
    ]).toEqual(['post', '/third_login_center/v1/login', `English${SUFFIX}`, 6, 1, null]);
    // MD5 of "61" + "" + req_ts + user id.
    expect(loginAccessToken('', 1700000000000, '10086')).toBe('a4a5e53889de5c5443078445daf00ef7');
    // The parts are joined without separators, so the hashed text here is "612.1.015": source 6,
    // os type 1, version 2.1.0, time 1 and user 5.
    expect(loginAccessToken('2.1.0', 1, '5')).toBe('0d59efd7fd08fe82d7406baa2b0abc7e');
    // The request time comes from the clock, so only the form of the digest can be checked.
    expect(body.access_token).toMatch(/^[0-9a-f]{32}$/);
  });

  // The three cases cover an absent id, an id that is not a number and no user at all. In the last
  // one JSON.stringify drops the undefined user_info, and convert goes on with an empty object.
  it.each([
    ['without a user id', { nickname: 'Mira' }],
    ['with a user id of the wrong type', { user_id: 'ten' }],
    ['without a user', undefined],
  ])('a sign-in answer %s is a failure, not an error', (_name, info) => {
    // The transport succeeds and the status is 0, so a null result can only come from reading the
    // user.
    const answer = new PVResponse(
      true,
      200,
      null,
      JSON.stringify({ status: 0, data: { access_token: 't', token_expire_ts: 1, user_info: info } }),
    );
    expect(new ThirdLoginApi('10086').convert(answer)).toBeNull();
    // The counterpart with a valid id shows that the nulls above are due to the user data. It also
    // shows that token_expire_ts may be missing and that the token from the outer object ends up
    // in the user.
    const whole = new PVResponse(
      true,
      200,
      null,
      JSON.stringify({ status: 0, data: { access_token: 't', user_info: { user_id: 10086 } } }),
    );
    expect(new ThirdLoginApi('10086').convert(whole)).toMatchObject({ userId: 10086, accessToken: 't' });
  });

  it('lite mode, embed modes and the signed-out user change paths and base parameters', () => {
    // Embed mode 1 switches to lite, where the paths carry business type 54 and account 15328.
    route({ embed: 1 });
    expect(wire(new ChatHistoryApi(1, null))[1]).toBe('/fluentra_lite/v2/54/15328/history');
    // The chat and call turns build their own prefix, so unlike the history path theirs has no v2
    // segment.
    expect(new ChatApi(1, 1, null, null).path).toBe('/fluentra_lite/54/15328/chat');
    expect(new CallApi('enter', 1, null, null).path).toBe('/fluentra_lite/54/15328/ai_call');
    // Tips and config lose their trailing v2 in lite mode and keep only the one from apiBase.
    expect(new ChatAssistApi(1).path).toBe('/fluentra_lite/v2/54/15328/tips');
    expect(new ConfigApi().path).toBe('/fluentra_lite/v2/54/15328/config');
    // In lite mode the scene list is asked for without has_custom_topic, which the table expects
    // in normal mode.
    expect(new SceneListApi().parameters).toEqual({ user_id: 7 });
    // The mode arrives as text here and as a number above, and both forms have to work.
    route({ embed: '3' });
    expect(new UserinfoApi().parameters).toEqual({ user_id: 7, learn_lang: 5 });
    // The language list leaves out learn_lang even in the mode where the user info request carries
    // it.
    expect(new LangListApi().parameters).toEqual({ user_id: 7 });
    // With nobody signed in, user_id falls back to 0 and learn_lang disappears, because there is
    // no learning language to send.
    UserManager.instance.userState = null;
    expect(new UserinfoApi().parameters).toEqual({ user_id: 0 });
    // The fluentra_lite flag alone also leads to the lite paths, without an embed mode.
    route({ fluentra_lite: '1' });
    expect(new ConfigApi().path).toBe('/fluentra_lite/v2/54/15328/config');
  });

  it('client id: the fixed one after the shell start, else the public account and the suffix', () => {
    expect(new UserinfoApi().clientId).toBe(`English${SUFFIX}`);
    // Any account other than EN_PUBLIC_ID is written as its number in front of the suffix.
    AppConfig.instance.publicId = 15330;
    expect(new UserinfoApi().clientId).toBe(`15330${SUFFIX}`);
    // The promise is not awaited, so the next line also requires init to set the fixed client id
    // before its first pause. That id then wins over account 15330.
    void AppConfig.instance.init({ clientIdSuffix: SUFFIX });
    expect(new UserinfoApi().clientId).toBe(`orvelian${SUFFIX}`);
    // A streamed turn waits up to 30 and asks for an event stream, while an ordinary request keeps
    // the base timeout of 10.
    const chat = new ChatApi(1, 1, null, null);
    expect([chat.timeout, chat.customHeaders.Accept, new UserinfoApi().timeout]).toEqual([
      30,
      'text/event-stream',
      10,
    ]);
  });
});
