import { PlatformError } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { PVDataTrack } from '../provider/pv_data_track.ts';
import { PVLog } from '../provider/pv_log.ts';
import { PVOssUpload } from '../provider/pv_oss_upload.ts';
import { OSSUploadChannel } from './oss_upload_channel.ts';
import { ScreenOrientationChannel } from './screen_orientation_channel.ts';
import { installTestHost, type TestHost } from './test_host.ts';
import { TranslateChannel } from './translate_channel.ts';

let t: TestHost;
beforeEach(() => {
  t = installTestHost();
});

describe('PVLog', () => {
  it.each([
    ['i', 'Course', 'x', '【Course】【Info】==>x'],
    ['w', null, 'careful', '【Embed】【Warning】==>careful'],
    ['e', 'Course', 'x', '【Course】【Error】==>x'],
  ] as const)('%s with tag %s', async (level, tag, message, line) => {
    new PVLog()[level](message, tag);
    await t.settle();
    expect(t.logs).toEqual([line]);
  });
});

describe('DataTrackChannel', () => {
  it('sends the event and its parameters as a two-item list', async () => {
    new PVDataTrack().track('CoursePin', { public_account_id: 6 });
    await t.settle();
    expect(t.mh.host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['orvelian-bridge/data_track', 'track', ['CoursePin', { public_account_id: 6 }]],
    ]);
  });

  it('is ignored by a host without the channel', async () => {
    new PVDataTrack().track('x', {});
    await t.settle();
    expect(t.mh.host.calls.at(-1)?.outcome).toEqual({ notImplemented: true });
  });
});

describe('TranslateChannel', () => {
  it.each([
    ['keeps only "text"', { text: 'Hallo', lang: 'de' }, { text: 'Hallo' }],
    ['an empty map gives an empty map', {}, {}],
    ['null gives an empty map', null, {}],
    ['a list gives an empty map', ['Hallo'], {}],
    ['a JSON text is not a map', '{"text":"Hallo"}', {}],
  ])('%s', async (_name, reply, expected) => {
    t.mh.host.handle('orvelian-bridge/translate', 'translate', () => reply);
    expect(await TranslateChannel.translate('Hello', 'de')).toEqual(expected);
    expect(t.mh.host.calls[0]?.args).toEqual({ text: 'Hello', targetLang: 'de' });
  });

  it('passes host errors on', async () => {
    t.mh.host.handle('orvelian-bridge/translate', 'translate', () => {
      throw new PlatformError('busy', 'try later');
    });
    await expect(TranslateChannel.translate('Hello', 'de')).rejects.toThrow('try later');
  });
});

describe('ScreenOrientationChannel', () => {
  it('logs each reply', async () => {
    t.mh.host.handle('orvelian-bridge/orientation', '*', () => true);
    await ScreenOrientationChannel.allowLandscapeLeft();
    await ScreenOrientationChannel.notAllowLandscapeLeft();
    await ScreenOrientationChannel.setTabBarHidden(true);
    await t.settle();
    expect(t.logs).toEqual([
      'allowLandscapeLeft result->true',
      'notAllowLandscapeLeft result->true',
      'setTabBarHidden(true) result->true',
    ]);
    const orientation = t.mh.host.calls.filter((c) => c.channel === 'orvelian-bridge/orientation');
    expect(orientation.map((c) => [c.method, c.args])).toEqual([
      ['allowLandscapeLeft', null],
      ['notAllowLandscapeLeft', null],
      ['setTabBarHidden', true],
    ]);
  });
});

describe('OSSUploadChannel', () => {
  it.each([
    ['/data/cache/rec.aac', 'aac'],
    ['/data/cache/recording', ''],
    ['/data/v1.2/take.m4a', 'm4a'],
  ])('uploads %s with the extension %j', async (path, extension) => {
    t.mh.host.handle('parolvane-bridge/ossUpload', 'uploadByOss', () => 'https://files.example/rec.aac');
    expect(await OSSUploadChannel.upload(path)).toBe('https://files.example/rec.aac');
    const args = t.mh.host.calls[0]?.args as Record<string, string>;
    expect(Object.entries(args)).toEqual([
      ['path', path],
      ['mime_type', 'audio/x-aac;charset=UTF-8'],
      ['file_type', '2'],
      ['business_type', 'Orvelian'],
      ['ext1', '0'],
      ['ext2', '0'],
      ['extension', extension],
    ]);
  });

  it('a missing host handler reaches the caller; PVOssUpload turns only null into ""', async () => {
    await expect(OSSUploadChannel.upload('/a.aac')).rejects.toThrow('uploadByOss');
    await expect(new PVOssUpload('Orvelian').upload('/a.aac', 'audio/aac')).rejects.toThrow();
    t.mh.host.handle('parolvane-bridge/ossUpload', 'uploadByOss', () => null);
    expect(await new PVOssUpload('Orvelian').upload('/a.aac', 'audio/aac')).toBe('');
  });
});
