/*
 * Opens the network check with a chosen probe script, finds its parts on screen and condenses the
 * analytics it sent into short strings. Call `open` first: the other locators all start from
 * `root`, which it waits for. `events` reads the host's record instead and does not wait, so poll
 * it when an event may still be on its way.
 */
import { expect, type Locator } from '@playwright/test';
import type { ProbeScriptName } from 'dev_host';
import type { DevHostPage } from './dev_host_page.ts';

const COURSE_APP_ROUTE = 'orvelian://embed/courseapp';

/** The pre-class network check in the stand-alone course page. */
export class NetworkCheckScreen {
  constructor(readonly devHost: DevHostPage) {}

  async open(script: ProbeScriptName): Promise<void> {
    // The script is set before the route opens, so that it is in place when the check starts.
    await this.devHost.api((api, name) => api.hostServices.setProbeScript(name), script);
    await this.devHost.openRoute(COURSE_APP_ROUTE, { route: 'network_check' });
    // The course's code and start come with the first page.
    await expect(this.root()).toBeVisible({ timeout: 20_000 });
  }

  root(): Locator {
    return this.devHost.module.getByTestId('network-check').last();
  }

  percent(): Locator {
    return this.root().getByTestId('network-check-percent');
  }

  verdict(): Locator {
    return this.root().getByRole('heading', { level: 2 });
  }

  tips(): Locator {
    return this.root().getByRole('region', { name: 'Try the following:' }).getByRole('listitem');
  }

  metric(name: 'rtt' | 'bandwidth' | 'packetLoss' | 'jitter'): Locator {
    return this.root().locator(`[data-metric="${name}"]`);
  }

  button(name: string): Locator {
    return this.root().getByRole('button', { name, exact: true });
  }

  /** The network-check analytics the host received, as "event:param". */
  async events(): Promise<string[]> {
    const all = await this.devHost.api((api) => api.analytics());
    return all
      .filter((a) => a.event.startsWith('networkCheck'))
      .map((a) => {
        const p = a.params as Record<string, unknown>;
        // The result event yields its status, as in "networkCheckResultShow:good"; other events
        // yield "event:action/stage". A missing field reads "undefined".
        if (a.event === 'networkChecking') return a.event;
        if (a.event === 'networkCheckResultShow') return `${a.event}:${String(p.network_status)}`;
        return `${a.event}:${String(p.action_type)}/${String(p.check_stage)}`;
      });
  }
}
