/*
 * Checks who owns a view model: the hook disposes what it created, while a model from outside
 * outlives the component. StrictMode runs effect cleanup and the effect again on mount, which
 * forces the hook to replace its disposed model.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier.ts';
import { useListenable } from './hooks.ts';
import { useViewModel } from './use_view_model.ts';

class Loader extends ChangeNotifier {
  text = 'loading';
  finish() {
    this.text = 'done';
    this.notifyListeners();
  }
}

/**
 * Hooks can't be conditional, so a model is created here even when one is given. Reporting during
 * render leaves the caller holding the model of the latest render.
 */
function Page({ given, onModel }: { given?: Loader; onModel: (m: Loader) => void }) {
  const own = useViewModel(() => new Loader());
  const vm = useListenable(given ?? own);
  onModel(vm);
  return <p>{vm.text}</p>;
}

describe('useViewModel', () => {
  it('survives the StrictMode effect re-run with a live model, and disposes only what it made on unmount', () => {
    const given = new Loader();
    let own: Loader | undefined;
    const view = render(
      <StrictMode>
        <Page onModel={(m) => (own = m)} />
        <Page given={given} onModel={() => {}} />
      </StrictMode>,
    );
    expect(own?.disposed).toBe(false);
    // This reaches the replacement model; the first was disposed, and its notifications would be
    // ignored.
    act(() => own?.finish());
    expect(screen.getByText('done')).toBeTruthy();
    view.unmount();
    expect(own?.disposed).toBe(true);
    expect(given.disposed).toBe(false);
  });

  it('uses a model handed in without making or disposing one', () => {
    const given = new Loader();
    let made = 0;
    function Held() {
      const vm = useListenable(
        useViewModel(() => {
          // Stays 0 even though StrictMode renders twice and re-runs effects.
          made++;
          return new Loader();
        }, given),
      );
      return <p>{vm.text}</p>;
    }
    const view = render(
      <StrictMode>
        <Held />
      </StrictMode>,
    );
    act(() => given.finish());
    expect(screen.getByText('done')).toBeTruthy();
    view.unmount();
    expect(made).toBe(0);
    expect(given.disposed).toBe(false);
  });
});
