import { expect, MOCK_URL, test } from './fixtures.ts';
import { readCurrentTest, readMockRecord } from './mock_records.ts';
import { currentSlot } from './stacks.ts';

// The run's own guard: a mock that hangs during a test fails that test, even when the run has started it
// again and whatever the test did after that went well.
test.describe.configure({ mode: 'serial' });

let hungTest = '';

test('a test during which the mock hangs and is started again fails', async ({ request }) => {
  // The mock's watch fails this test as it ends; passing would fail the run.
  test.fail();
  test.setTimeout(60_000);
  const slot = currentSlot();
  hungTest = readCurrentTest(slot) ?? '';
  const before = readMockRecord(slot);
  process.kill(-before.pid, 'SIGSTOP');
  // The run ends a mock that leaves two health checks unanswered and starts a fresh one.
  await expect
    .poll(() => readMockRecord(slot).generation, { timeout: 40_000, intervals: [250] })
    .toBeGreaterThan(before.generation);
  await expect
    .poll(
      async () =>
        (await request.get(`${MOCK_URL}/__mock/health`, { timeout: 4_000 }).catch(() => null))?.ok(),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
});

test('the run names the test during which the mock hung', async () => {
  const restart = readMockRecord(currentSlot()).restarts.at(-1);
  expect(hungTest).toContain('mock_hang.spec.ts');
  expect(restart).toMatchObject({ reason: 'ended (SIGKILL)', test: hungTest });
});
