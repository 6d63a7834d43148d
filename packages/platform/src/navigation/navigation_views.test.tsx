/*
 * Renders a PageContainerHost over a freshly reset PageContainerStack in each test, drives it with
 * pushes, pops, clicks and the back action, and reads the outcome from the DOM. Two levels of
 * history are in play: the containers on the stack, and the routes and dialogs of the Navigator
 * inside one container. A NavigatorKey joins them, so that handleBack on the stack reaches the
 * inner history before a container is closed. Stack changes run inside act, so React has rendered
 * them before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorHooks } from '../errors/error_hooks.ts';
import { showDialog } from '../overlays/modal.ts';
import { NavigatorKey } from './navigator.ts';
import { BackHandler, NavigatorView, useNavigator } from './navigator_view.tsx';
import { PageContainerStack } from './page_container_stack.ts';
import { PageContainerHost } from './page_container_view.tsx';

afterEach(() => {
  cleanup();
  PageContainerStack.reset();
});

/**
 * The count lives only in this component's state, so a number above 0 after navigating shows that
 * the instance was kept and not mounted again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

describe('PageContainerHost', () => {
  it('a page that throws while building reaches the framework error handler once; the others go on', async () => {
    // React logs errors thrown while rendering to the console; the mock keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports: string[] = [];
    const views: unknown[] = [];
    errorHooks.frameworkErrorHandler = (d) => reports.push(`${String(d.exception)} | ${d.context}`);
    // push returns the new length, here 1, so the && yields null and the broken page draws
    // nothing.
    errorHooks.errorViewBuilder = (d) => views.push(d.exception) && null;
    try {
      const stack = PageContainerStack.reset();
      // StrictMode may render a component more than once in development, so this can throw
      // repeatedly for one page; the expectations below still want exactly one report and one
      // error view.
      const Broken = (): never => {
        throw new Error('no page');
      };
      stack.setRouteFactory((s) => ({ content: s.name === 'bad' ? <Broken /> : <Counter label="good" /> }));
      render(
        <StrictMode>
          <PageContainerHost stack={stack} />
        </StrictMode>,
      );
      await act(() => stack.push('bad', null, { uniqueId: 'A' }));
      await act(() => stack.push('good', null, { uniqueId: 'B' }));
      expect(reports).toEqual(['Error: no page | building page bad']);
      expect(views).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'good 0' })).toBeTruthy();
    } finally {
      // errorHooks is a module-level object, so the handlers are cleared even when an expectation
      // fails; otherwise they would stay set for later tests.
      errorHooks.frameworkErrorHandler = null;
      errorHooks.errorViewBuilder = null;
      vi.restoreAllMocks();
    }
  });

  it('keeps a covered container mounted, so its state survives until it shows again', async () => {
    const stack = PageContainerStack.reset();
    stack.setRouteFactory((s) => ({ content: <Counter label={String(s.name)} /> }));
    render(<PageContainerHost stack={stack} />);
    await act(() => stack.push('first', null, { uniqueId: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    await act(() => stack.push('second', null, { uniqueId: 'B' }));
    // Role queries skip elements hidden from assistive technology, so the covered button is not
    // found here. The text query on the next line does not filter that way and finds the same
    // button, still mounted in a hidden section with its count at 1.
    expect(screen.queryByRole('button', { name: /first/ })).toBeNull();
    expect(screen.getByText('first 1', { selector: 'button' }).closest('section')?.hidden).toBe(true);
    await act(() => stack.pop());
    expect(screen.getByRole('button', { name: 'first 1' })).toBeTruthy();
  });
});

function FeatureHome() {
  const navigator = useNavigator()!;
  const [answer, setAnswer] = useState('none');
  return (
    <div>
      <p>answer: {answer}</p>
      <button
        type="button"
        onClick={async () => {
          // The promise settles when the dialog's route is popped. A pop with 'yes' shows "answer:
          // yes"; a pop without a result gives undefined and would show "dismissed".
          const result = await showDialog<string>(navigator, () => <ConfirmDialog />, {
            barrierLabel: 'Confirm',
            barrierDismissible: false,
          });
          setAnswer(result ?? 'dismissed');
        }}
      >
        Ask
      </button>
      <button type="button" onClick={() => void navigator.push('detail', { id: 3 })}>
        Details
      </button>
    </div>
  );
}

function ConfirmDialog() {
  // Inside the dialog this is the navigator that showed it, so pop removes the dialog's own route
  // and hands 'yes' to the waiting click handler.
  const navigator = useNavigator()!;
  return (
    <button type="button" onClick={() => navigator.pop('yes')}>
      Yes
    </button>
  );
}

describe('NavigatorView and BackHandler', () => {
  function mountFeature() {
    const stack = PageContainerStack.reset();
    // The same key goes to BackHandler and NavigatorView. The view attaches its navigator to it
    // while mounted, which is how the handler finds the history to ask first.
    const key = new NavigatorKey();
    const routes = {
      home: () => <FeatureHome />,
      detail: (args: unknown) => <p>detail {(args as { id: number }).id}</p>,
    };
    stack.setRouteFactory(() => ({
      content: (
        <BackHandler navigatorKey={key} stack={stack}>
          <NavigatorView navigatorKey={key} routes={routes} initialRoute="home" />
        </BackHandler>
      ),
    }));
    render(<PageContainerHost stack={stack} />);
    return { stack, key };
  }

  it('a dialog gives its pop result; back pops the feature first and then closes the page', async () => {
    const { stack, key } = mountFeature();
    await act(() => stack.push('feature', null, { uniqueId: 'F' }));
    expect(key.isAttached).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toBeTruthy();
    // The async act also lets the dialog's promise settle, so the setAnswer after the await has
    // been rendered before the answer is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(screen.getByText('answer: yes')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText('detail 3')).toBeTruthy();
    // The navigator holds home and detail, so this back pops detail and the container stays.
    await act(async () => expect(await stack.handleBack()).toBe(true));
    expect(screen.queryByText('detail 3')).toBeNull();
    expect(stack.containers).toHaveLength(1);

    // Only home is left now, and a navigator never pops its first route. The back action therefore
    // falls through to the stack, which closes the container; unmounting the view detaches the
    // key.
    await act(async () => expect(await stack.handleBack()).toBe(true));
    expect(stack.containers).toHaveLength(0);
    expect(key.isAttached).toBe(false);
  });

  it('a barrier tap dismisses only a dismissible modal; back closes the modal before anything else', async () => {
    const { stack, key } = mountFeature();
    await act(() => stack.push('feature', null, { uniqueId: 'F' }));
    // Starts as a text because a dismissed dialog resolves with undefined; starting with undefined
    // would make a promise that never settled look like a dismissal.
    let result: unknown = 'pending';
    act(() => {
      void showDialog(key, () => <p>sure?</p>, { barrierDismissible: false }).then((r) => {
        result = r;
      });
    });
    // The barrier has no role or text to query, so it is reached by position: the element just
    // before the dialog's parent. It is a function so that the lookup happens at the click, after
    // the dialog is in the DOM.
    const barrier = () =>
      screen.getByText('sure?').closest('[role="dialog"]')!.parentElement!.previousElementSibling!;
    fireEvent.click(barrier());
    expect(screen.getByText('sure?')).toBeTruthy();
    // barrierDismissible: false stops only the tap; back still closes the dialog, and the single
    // container is left in place.
    await act(async () => expect(await stack.handleBack()).toBe(true));
    expect(screen.queryByText('sure?')).toBeNull();
    expect(result).toBeUndefined();
    expect(stack.containers).toHaveLength(1);

    act(() => {
      // No options are passed, so this part depends on a dialog being dismissible by default.
      void showDialog(key, () => <p>tap out</p>);
    });
    await act(async () =>
      fireEvent.click(
        screen.getByText('tap out').closest('[role="dialog"]')!.parentElement!.previousElementSibling!,
      ),
    );
    expect(screen.queryByText('tap out')).toBeNull();
  });
});

describe('a page that fails to build', () => {
  function Broken(): never {
    throw new Error('bad arguments');
  }

  it('stays blank and is reported, while the other pages go on', async () => {
    const stack = PageContainerStack.reset();
    stack.setRouteFactory((s) => ({ content: s.name === 'broken' ? <Broken /> : <Counter label="ok" /> }));
    const errors: string[] = [];
    const quiet = console.error;
    // Silences the logging of the expected render error; the finally block puts the real function
    // back even if rendering or a push throws.
    console.error = () => {};
    try {
      render(
        <PageContainerHost
          stack={stack}
          onError={(e, c) => errors.push(`${c.pageName}: ${(e as Error).message}`)}
        />,
      );
      await act(() => stack.push('fine', null, { uniqueId: 'A' }));
      await act(() => stack.push('broken', null, { uniqueId: 'B' }));
    } finally {
      console.error = quiet;
    }
    // Exactly one entry: the page named fine adds nothing, and the error arrives together with the
    // container it came from.
    expect(errors).toEqual(['broken: bad arguments']);
    // Popping the failed page uncovers the one below, which still works, so the failure did not
    // take down the whole host.
    await act(() => stack.pop());
    expect(screen.getByRole('button', { name: 'ok 0' })).toBeTruthy();
  });
});
