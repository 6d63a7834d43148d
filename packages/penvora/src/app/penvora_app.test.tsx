/*
 * Mounts the app root under React's StrictMode and checks that its set-up survives the simulated
 * unmount, then that a real unmount drops the gate, the configuration and the history.
 */
import { act, render } from '@testing-library/react';
import { NetworkingProxy } from 'pv_networking';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GCHistoryManager } from '../pages/history/gc_history_manager.ts';
import { openGrammarChecker } from '../test_fixtures.ts';
import { AppConfig } from './app_config.ts';
import { PenvoraApp } from './penvora_app.tsx';
import { UserApiGate } from './user_api_gate.ts';

const gates = () => NetworkingProxy.instance.interceptors.filter((i) => i instanceof UserApiGate);

afterEach(() => GCHistoryManager.drop());

describe('app root', () => {
  it('keeps its set-up through a strict double mount and drops it when it really closes', async () => {
    await openGrammarChecker();
    const config = AppConfig.instance;
    const view = render(
      <StrictMode>
        {PenvoraApp.enter(() => (
          <p>home</p>
        ))}
      </StrictMode>,
    );
    // Lets the deferred close reach its microtask; without this wait the checks below would pass
    // even if the strict clean-up went on to close the root.
    await act(async () => {});
    expect(gates()).toHaveLength(1);
    expect(AppConfig.instance).toBe(config);
    expect(GCHistoryManager.isInitialized).toBe(true);
    expect(await view.findByText('home')).toBeTruthy();

    view.unmount();
    await act(async () => {});
    expect(gates()).toHaveLength(0);
    // Reading the instance after the close makes a new object, so a different identity proves the
    // old one was dropped.
    expect(AppConfig.instance).not.toBe(config);
    expect(GCHistoryManager.isInitialized).toBe(false);
  });
});
