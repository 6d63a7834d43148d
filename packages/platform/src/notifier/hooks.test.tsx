/*
 * Checks how a notifier's calls reach its listeners and how the two hooks turn them into React
 * renders. A view model with two independent fields feeds one component that reads the whole model
 * and one that selects a single field, so changing the other field tells them apart. Changes run
 * inside act, so React has committed before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier.ts';
import { useListenable, useSelector } from './hooks.ts';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  bump() {
    this.count++;
    this.notifyListeners();
  }
  rename(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls listeners in order, tolerates removal during notification, and ignores calls after dispose', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const b = () => calls.push('b');
    n.addListener(() => {
      calls.push('a');
      n.removeListener(b);
    });
    // Registered second, so the first listener removes it before its turn; the notifier loops over
    // a copy but rechecks membership, and skips it.
    n.addListener(b);
    n.notifyListeners();
    expect(calls).toEqual(['a']);
    n.dispose();
    n.notifyListeners();
    n.addListener(() => calls.push('late'));
    n.notifyListeners();
    expect(calls).toEqual(['a']);
  });
});

describe('useListenable and useSelector', () => {
  it('re-render on notify, select stably, and unsubscribe on unmount', () => {
    const vm = new Counter();
    const renders = { whole: 0, selected: 0 };
    function Whole() {
      renders.whole++;
      return <p>count {useListenable(vm).count}</p>;
    }
    function Selected() {
      renders.selected++;
      // A new object every time: equal selections must not re-render.
      const v = useSelector(
        vm,
        (m) => ({ label: m.label }),
        (a, b) => a.label === b.label,
      );
      return <p>label {v.label}</p>;
    }
    const view = render(
      <>
        <Whole />
        <Selected />
      </>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => vm.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    // Taken after the first bump. The second moves count from 1 to 2 while the label stays 'a', so
    // the cached object is returned.
    const selectedBefore = renders.selected;
    act(() => vm.bump());
    expect(renders.selected).toBe(selectedBefore);
    act(() => vm.rename('b'));
    expect(screen.getByText('label b')).toBeTruthy();
    const remove = vi.spyOn(vm, 'removeListener');
    view.unmount();
    expect(remove).toHaveBeenCalled();
    expect(vm.hasListeners).toBe(false);
  });
});
