/*
 * Checks that credentials recorded in network calls are masked on the paths that show or export
 * them. It fills an inspector with two calls carrying sample values in URL, headers and bodies,
 * waits for the captures to settle, then looks for those values in the detail page, the text
 * builders, the tab's search and the exported report. Positive checks stand beside the negative
 * ones, so an empty page, search or report cannot pass for a masked one.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmbedInspector } from '../core/embed_inspector.ts';
import { NetworkEntry } from '../entries/network_entry.ts';
import { buildCurl, buildNetworkOneLiner, buildPlainText } from '../export/text_export.ts';
import { DashboardViewModel } from './dashboard_view_model.ts';
import { ExportReportModel } from './export_report_model.ts';
import { NetworkTabModel } from './inspector_tab_models.ts';
import { NetworkDetailView } from './network_detail_view.tsx';

// Each credential the calls below carry, as it was captured.
const SECRETS = [
  'hdr-secret',
  'qry-secret',
  'req-secret',
  'cookie-secret',
  'big-secret',
  'late-secret',
  'pending-secret',
];

/** A store holding calls captured raw, as the capture hands them over, with credentials everywhere. */
async function capturedWithCredentials(): Promise<EmbedInspector> {
  const core = new EmbedInspector({ collect: async () => ({ appVersion: '1', deviceModel: 'P', os: 'a' }) });
  // A long reply whose credential field sits at its start: it must be masked before the body is cut.
  const long = JSON.stringify({ token: 'big-secret', items: 'x'.repeat(12_000) });
  core.logNetwork(
    new NetworkEntry(
      'POST',
      'https://h/login?access_token=qry-secret&page=2',
      { Authorization: 'Bearer hdr-secret', Accept: '*/*' },
      '{"user":"ana","password":"req-secret"}',
      {
        statusCode: 200,
        isComplete: true,
        responseHeaders: { 'Set-Cookie': 'sid=cookie-secret' },
        responseBody: long,
      },
    ),
  );
  // A sealed reply opened later, as the dashboard shows it.
  const pending = core.logNetwork(
    new NetworkEntry('GET', 'https://h/a', { 'X-Pv-Token': 'pending-secret' }, null),
  );
  // Passing the pending entry as second argument makes the completed one take its place, so the
  // store ends with two calls although logNetwork runs three times.
  const sealed = core.logNetwork(
    new NetworkEntry('GET', 'https://h/a', { 'X-Pv-Token': 'pending-secret' }, null, {
      statusCode: 200,
      isComplete: true,
      responseBody: 'c2VhbGVk',
    }),
    pending,
  );
  // The text this callback returns takes the place of the body recorded above, and the test
  // expects its refresh_token to be masked as well.
  core.deferReply(sealed, async () => '{"data":{"refresh_token":"late-secret"}}');
  // Entries read before this settles could still hold their bodies in an earlier state.
  await core.settleCaptures();
  return core;
}

/**
 * Returns the values found rather than a boolean, so a failed comparison with [] names the ones
 * that got through.
 */
const leaked = (text: string) => SECRETS.filter((s) => text.includes(s));

describe('credentials captured raw', () => {
  it('reach no view, search, copy or export unmasked', async () => {
    const core = await capturedWithCredentials();
    const entries = core.networkEntries;
    expect(entries).toHaveLength(2);
    // The newest call comes first: index 0 is the GET logged last, index 1 the POST with the long
    // reply.
    expect(entries[0]!.responseBody).toContain('"refresh_token":"••••"');
    // The pattern is anchored at the start and open at the end, since a body that was cut need not
    // end as valid JSON.
    expect(entries[1]!.responseBody).toMatch(/^\{"token":"••••"/);
    expect(entries[1]!.isTruncated).toBe(true);

    const dashboard = new DashboardViewModel(1, async () => {});
    for (const entry of entries) {
      const detail = render(<NetworkDetailView entry={entry} dashboard={dashboard} />);
      expect(detail.container.textContent).toContain('https://h/');
      expect(leaked(detail.container.textContent ?? '')).toEqual([]);
      detail.unmount();
      for (const text of [buildCurl(entry), buildPlainText(entry), buildNetworkOneLiner(entry)])
        expect(leaked(text)).toEqual([]);
    }

    const search = new NetworkTabModel(core);
    for (const secret of SECRETS) {
      // A search that matched the raw text would give a credential away even with nothing on
      // screen, so looking for one must find no call.
      search.setQuery(secret);
      expect(search.shown).toEqual([]);
    }
    // Shows that the empty results above are not due to a search that finds nothing: 'login'
    // occurs in the POST's address alone.
    search.setQuery('login');
    expect(search.shown).toHaveLength(1);

    let report = '';
    const exporter = new ExportReportModel(core, {
      now: () => Date.now(),
      copy: async () => {},
      // The finished report surfaces in the share callback, so it is caught here for the checks
      // below.
      share: async (text) => {
        report = text;
      },
      message: () => {},
      close: () => {},
    });
    await exporter.export();
    expect(report).toContain('https://h/login');
    expect(leaked(report)).toEqual([]);
  });
});
