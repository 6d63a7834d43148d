/*
 * Checks how chat settings and personas are read from JSON, written back and turned into a save
 * request. Records pass through the text reader and writer that keep 1.0 apart from 1, then
 * through the preference store, a stubbed fetch and the request body. The user manager is shared
 * state: tests set its user themselves, and it is disposed after each one.
 */
import { memoryBackend, SpUtil } from 'platform';
import { DomainConfig } from 'pv_networking';
import { argbHex } from 'pv_uikit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonKeepingDoubles, stringifyKeepingDoubles } from '../common/json_double.ts';
import { SpManager } from '../common/sp_manager.ts';
import { UserManager } from '../common/user_manager.ts';
import { UserState } from '../common/user_state.ts';
import { GetSettingApi, SaveSettingApi } from '../net/setting_apis.ts';
import { AiInfoModel, ChatSettingModel, DOUBLE_KEYS, UserinfoModel } from './chat_setting_model.ts';
import { ConversationStyleEnum } from './conversation_style_enum.ts';

/** A record as it comes back from the preference store's text. */
const fromText = (text: string) =>
  ChatSettingModel.fromJson(parseJsonKeepingDoubles(text, DOUBLE_KEYS) as Record<string, unknown>);

const PERSONA = {
  audio: null,
  avatar: 'https://localhost/a.png',
  duration: 3,
  id: 7,
  name: 'Ilvara',
  remark: 'Barista',
  voice_name: 'en-US-AvaNeural',
  lang_code: 'en-US',
  multi_tts_voice: [
    {
      flag_url: 'https://localhost/us.png',
      ui_name: 'US',
      lang_code: 'en-US',
      name: 'Ava',
      tts_platform: 'az',
    },
  ],
  labels: ['cafe'],
  desc: 'Friendly',
  prologue: 'Hi there!',
  static_image: null,
  open_mouth_animation: null,
  close_mouth_animation: 'https://localhost/close.pag',
  static_background: null,
  gradient_color: '#FF0000FF,#00FF0080',
  static_background_small: null,
};

describe('chat settings and persona records', () => {
  // The memory backend is installed before init, so each test starts on its own in-memory store.
  beforeEach(async () => {
    SpUtil.setBackendFactory(() => memoryBackend());
    await SpManager.instance.init();
  });
  afterEach(() => UserManager.instance.dispose());

  it('reads flags, speed, is_set and persona colours by their rules', () => {
    // Only the number 1 switches on. The boolean true reads as off too, because the reader
    // compares strictly with 1.
    const cases: [string, unknown][] = [
      ['{"block":1}', true],
      ['{"block":2}', false],
      ['{"block":0}', false],
      ['{"block":true}', false],
    ];
    for (const [text, on] of cases) expect([text, fromText(text).block]).toEqual([text, on]);
    // The whole number 1 counts as no speed, 1.0 arrives as a wrapped decimal and gives 1, and 1.5
    // is kept as it is.
    expect([
      fromText('{"speed":1}').speed,
      fromText('{"speed":1.0}').speed,
      fromText('{"speed":1.5}').speed,
    ]).toEqual([null, 1, 1.5]);
    expect([fromText('{}').isSet, fromText('{}').aiInfo]).toEqual([false, null]);
    // argbHex puts the opacity first, so "#FF000080" (red, opacity 80) comes out as "#80FF0000".
    // Six digits read as fully opaque.
    const colours = (v: string) =>
      AiInfoModel.fromJson({ gradient_color: v }).gradientColor?.map((c) => argbHex(c).toUpperCase());
    expect(colours('#FF0000')).toEqual(['#FFFF0000']);
    expect(colours('#FF000080')).toEqual(['#80FF0000']);
    // Three-digit shorthand is not expanded; it yields the all-zero colour.
    expect(colours('#F00')).toEqual(['#00000000']);
    // Pieces are not trimmed: the space after the comma makes the second one unreadable, so it
    // becomes the all-zero colour.
    expect(colours('#FF0000, #00FF00')).toEqual(['#FFFF0000', '#00000000']);
  });

  it('writes off as 2 and speed with its fraction; a stored record reads back unchanged', () => {
    const s = ChatSettingModel.fromJson({
      block: 2,
      new_topic: 1,
      auto_show_tip: 2,
      is_set: true,
      ai_info: PERSONA,
    });
    // In JavaScript this is a plain integer. toJson has to wrap it so that the text says 1.0;
    // written as 1 it would read back as absent.
    s.speed = 1;
    const text = stringifyKeepingDoubles(s.toJson());
    expect(text).toMatch(
      /^\{"block":2,"duration":null,"learn_time":null,"level":null,"new_topic":1,"speed":1\.0,/,
    );
    UserManager.instance.userState = new UserState({ userId: 3 });
    SpManager.instance.setChatSettingJson(s.toJson());
    const back = SpManager.instance.getChatSettingJson(ChatSettingModel.fromJson);
    expect(back?.toJson()).toEqual(s.toJson());
    expect(back?.aiInfo?.toJson()).toEqual(PERSONA);
    expect(back?.speed).toBe(1);
  });

  it.each([
    ['1.0 as the decimal it is', '{"status":0,"data":{"speed":1.0,"block":1}}', 1],
    ['1.25', '{"status":0,"data":{"speed":1.25,"block":1}}', 1.25],
    ['the integer 1 as absent', '{"status":0,"data":{"speed":1,"block":1}}', null],
  ])('the server copy, through the transport, reads a speed of %s', async (_, body, speed) => {
    const hostBefore = DomainConfig.instance.host;
    DomainConfig.instance.host = 'https://api.test';
    vi.stubGlobal(
      'fetch',
      async () => new Response(body, { headers: { 'Content-Type': 'application/json' } }),
    );
    // The finally block restores fetch and the host even when an expectation fails, so later tests
    // are not affected.
    try {
      const settings = await new GetSettingApi().start();
      expect([settings?.speed, settings?.block]).toEqual([speed, true]);
    } finally {
      vi.unstubAllGlobals();
      DomainConfig.instance.host = hostBefore;
    }
  });

  // The avatars differ between the first two personas and do not matter; a different name under
  // the same id does.
  it('personas are equal by id and name; a learner without gift has no new-user task', () => {
    const a = AiInfoModel.fromJson({ id: 1, name: 'Ilvara', avatar: 'x' });
    expect(a.equals(AiInfoModel.fromJson({ id: 1, name: 'Ilvara', avatar: 'y' }))).toBe(true);
    expect(a.equals(AiInfoModel.fromJson({ id: 1, name: 'Tomasz' }))).toBe(false);
    expect(UserinfoModel.fromJson({ nickname: 'Mira' }).gift.toJson()).toEqual({ new_user_task: false });
  });

  it('a save carries the user id, the given keys in order and the user learning language, nulls dropped', () => {
    UserManager.instance.userState = new UserState({ userId: 9, learnLang: 4 });
    const body = new SaveSettingApi({
      name: 'Mo',
      tone: ConversationStyleEnum.fromValue(2),
      speed: 1,
      block: 2,
      aiId: null,
    }).postData;
    // The key order is the request's own, not that of the arguments. learn_lang 4 comes from the
    // user because no learnLang was given, and the null aiId leaves no key.
    expect(stringifyKeepingDoubles(body)).toBe(
      '{"user_id":9,"block":2,"learn_lang":4,"speed":1.0,"tone":2,"name":"Mo"}',
    );
    expect([ConversationStyleEnum.fromValue(3), ConversationStyleEnum.fromValue(null)]).toEqual([null, null]);
    // Without a user the id is sent as 0, and learn_lang appears only when the caller passes it.
    UserManager.instance.userState = null;
    expect(new SaveSettingApi({ learnLang: 6 }).postData).toEqual({ user_id: 0, learn_lang: 6 });
    expect(new SaveSettingApi().postData).toEqual({ user_id: 0 });
  });
});
