/*
 * Follows one response full of credentials through the places where its text can surface: the
 * detail view, the shared copy, the exported report and the host's log. Each place is checked for
 * the known secrets, and the first three also for content that must remain, so that an empty view
 * cannot pass.
 */
import { expect, test } from './fixtures.ts';
import { InspectorPage } from './pages/inspector_page.ts';

/** The credentials the mock's answer holds in a list, an object and JSON text in a field. */
const SECRETS = ['rt-0s3cr3t-list', 'st-0s3cr3t-object', 'at-0s3cr3t-json'];

/**
 * Returns the secrets found instead of a boolean, so a failed comparison with [] names the ones
 * that leaked.
 */
const withoutSecrets = (text: string) => SECRETS.filter((s) => text.includes(s));

test('credentials in lists, objects and JSON text stay masked in the network detail, its copy and the report', async ({
  devHost,
}) => {
  const inspector = new InspectorPage(devHost);
  await inspector.recordClipboard();
  await devHost.open();
  // The address carries the same token as the body's JSON text, so query strings are put to the
  // test too.
  await inspector.request('/__mock/secret_fields?access_token=at-0s3cr3t-json');

  await inspector.open();
  await inspector.showTab('Network');
  await inspector.row('/__mock/secret_fields').tap();
  const body = inspector.detail.getByRole('region', { name: 'Response Body' });
  await expect(body).toContainText('"refresh_token": [');
  await expect(body).toContainText('"session_token": {');
  await expect(body).toContainText('"expires_in": "••••"');
  // Masking reaches inside the JSON text held in a string, yet leaves its harmless fields, such as
  // the user, readable.
  await expect(body).toContainText('\\"user\\":\\"ana\\"');
  expect(withoutSecrets(await inspector.detail.innerText())).toEqual([]);

  await inspector.menu('Share…');
  await expect.poll(async () => (await inspector.copied()).length).toBe(1);
  const [copy] = await inspector.copied();
  expect(copy).toContain('\\"access_token\\":\\"••••\\"');
  expect(withoutSecrets(copy!)).toEqual([]);

  await inspector.detail.getByRole('button', { name: 'Back' }).tap();
  const sheet = await inspector.exportReport();
  await sheet.getByRole('button', { name: 'Share report' }).tap();
  await expect.poll(async () => (await inspector.copied()).length).toBe(2);
  const report = (await inspector.copied())[1]!;
  expect(report).toContain('/__mock/secret_fields');
  expect(withoutSecrets(report)).toEqual([]);

  // Nor does the host's log carry them, the address's query among them.
  expect(withoutSecrets((await devHost.logs()).join('\n'))).toEqual([]);
});
