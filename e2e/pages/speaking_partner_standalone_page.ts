/*
 * Loads the dev host page on the standalone gallery with a chosen mock scenario and host settings,
 * and returns a page object for what then appears. Launching does not wait for sign-in or a
 * conversation, so tests wait for those themselves. The locators narrow from the module's root,
 * while the login count comes from the request log and the storage dump is read inside the
 * module's frame.
 */
import { expect, type Locator } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { resetMock } from '../fixtures.ts';
import type { DevHostPage } from './dev_host_page.ts';
import { SpeakingPartnerCallPage } from './speaking_partner_call_page.ts';

/** The speaking partner started on its own (`?gallery=loquen_standalone`): its sign-in, tabs and lists. */
export class SpeakingPartnerStandalonePage extends SpeakingPartnerCallPage {
  static async launch(
    devHost: DevHostPage,
    {
      scenario,
      publicId,
      settings = {},
    }: { scenario?: string; publicId?: number; settings?: Partial<DevHostSettings> } = {},
  ): Promise<SpeakingPartnerStandalonePage> {
    // The mock is switched before the page loads, so the first requests already meet the scenario.
    if (scenario) await resetMock(devHost.page, scenario);
    const query = `?gallery=loquen_standalone${publicId ? `&publicId=${publicId}` : ''}`;
    // The spread is shallow: a caller's own `permissions` replaces the microphone grant instead of
    // merging with it.
    const all = { permissions: { microphone: 'granted' }, callRecognition: 'silent', ...settings };
    // A fresh start every time, also when the address is the one already open.
    await devHost.page.goto('about:blank');
    // The settings travel in the fragment, and a change of fragment alone would not reload the
    // page.
    await devHost.page.goto(`/${query}#settings=${encodeURIComponent(JSON.stringify(all))}`);
    await devHost.page.waitForFunction(() => 'devHost' in window);
    return new SpeakingPartnerStandalonePage(devHost);
  }

  tabs(): Locator {
    return this.root().getByRole('navigation', { name: 'Tabs' });
  }

  tab(name: string): Locator {
    return this.tabs().getByRole('button', { name, exact: true });
  }

  /** The persona list of the call tab. */
  personaList(): Locator {
    return this.home().getByRole('region', { name: 'AI Call' });
  }

  async logins(): Promise<number> {
    return (await this.requests()).filter((r) => r.path === '/third_login_center/v1/login').length;
  }

  /** Every value the module's frame keeps in web storage and IndexedDB, as one text. */
  async storedEverywhere(): Promise<string> {
    return this.devHost.moduleFrame().evaluate(async () => {
      const parts: string[] = [];
      for (const store of [localStorage, sessionStorage])
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i) ?? '';
          parts.push(key, store.getItem(key) ?? '');
        }
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        // Opened without a version, an existing database keeps its current one and needs no
        // upgrade.
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(info.name!);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const name of [...db.objectStoreNames]) {
          const all = await new Promise<unknown[]>((resolve) => {
            const r = db.transaction(name).objectStore(name).getAll();
            r.onsuccess = () => resolve(r.result);
            // An unreadable store counts as empty, so the remaining stores are still collected.
            r.onerror = () => resolve([]);
          });
          parts.push(JSON.stringify(all));
        }
        // An open connection could block a later upgrade or deletion by the module.
        db.close();
      }
      return parts.join('\n');
    });
  }

  async chatShown(): Promise<void> {
    // Attached is enough: the conversation may still be hidden.
    await expect(this.conversation()).toBeAttached({ timeout: 30_000 });
  }
}
