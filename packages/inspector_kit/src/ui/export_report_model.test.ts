import { describe, expect, it, vi } from 'vitest';
import { EmbedInspector } from '../core/embed_inspector.ts';
import { TimelineSource } from '../core/inspector_stores.ts';
import { EXPORT_FAILED_MESSAGE, ExportReportModel, SHARE_FALLBACK_MESSAGE } from './export_report_model.ts';

function setup({ collectFails = false, copyFails = false } = {}) {
  const core = new EmbedInspector({
    collect: collectFails
      ? () => Promise.reject(new Error('no info'))
      : async () => ({ appVersion: '1+2', deviceModel: 'P', os: 'android 14' }),
  });
  core.log('hello');
  const env = {
    now: () => Date.now(),
    copy: vi.fn(async (_t: string) => {
      if (copyFails) throw new Error('denied');
    }),
    message: vi.fn(),
    close: vi.fn(),
  };
  return { vm: new ExportReportModel(core, env), env };
}

describe('report export', () => {
  it('without a share sheet the report goes to the clipboard and the sheet closes', async () => {
    const { vm, env } = setup({ collectFails: true });
    await vm.export();
    expect(env.copy.mock.calls[0]![0]).toContain('| App version | N/A |');
    expect(env.message).toHaveBeenCalledWith(SHARE_FALLBACK_MESSAGE);
    expect(env.close).toHaveBeenCalledTimes(1);
  });

  it('a refused clipboard keeps the sheet open and the button usable', async () => {
    const { vm, env } = setup({ copyFails: true });
    await vm.export();
    expect(env.message).toHaveBeenCalledWith(EXPORT_FAILED_MESSAGE);
    expect(env.close).not.toHaveBeenCalled();
    expect(vm.canExport).toBe(true);
  });

  it('no source ticked: nothing to export', async () => {
    const { vm, env } = setup();
    for (const s of [TimelineSource.log, TimelineSource.network, TimelineSource.nav, TimelineSource.db])
      vm.toggleSource(s);
    expect(vm.canExport).toBe(false);
    await vm.export();
    expect(env.copy).not.toHaveBeenCalled();
  });
});
