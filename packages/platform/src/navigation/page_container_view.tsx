import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { errorHooks, errorViewFor } from '../errors/error_hooks.ts';
import { useListenable } from '../notifier/hooks.ts';
import { EnteringSection } from './entering_section.tsx';
import {
  type BackHandlerFn,
  type PageContainer,
  PageContainerStack,
  type PageVisibilityObserver,
} from './page_container_stack.ts';
import styles from './page_container_view.module.css';

const PageContainerContext = createContext<PageContainer | null>(null);

/** The page container a view is in, or null outside the page stack. */
export function usePageContainer(): PageContainer | null {
  return useContext(PageContainerContext);
}

/**
 * Registers a back handler for the enclosing page container while mounted. The handler answers true
 * when it handled the back action; the latest registered is asked first.
 */
export function useBackHandler(handler: BackHandlerFn, stack?: PageContainerStack): void {
  const container = usePageContainer();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!container) return;
    const target = stack ?? PageContainerStack.instance;
    return target.addBackHandler(container.uniqueId, () => ref.current());
  }, [container, stack]);
}

/**
 * Calls the hooks for the enclosing container only (show, hide, pop, foreground, background) while
 * mounted.
 */
export function usePageVisibility(observer: PageVisibilityObserver, stack?: PageContainerStack): void {
  const container = usePageContainer();
  const ref = useRef(observer);
  ref.current = observer;
  useEffect(() => {
    if (!container) return;
    const target = stack ?? PageContainerStack.instance;
    const forThis =
      (hook: keyof PageVisibilityObserver) =>
      (c: PageContainer): void => {
        if (c.uniqueId === container.uniqueId) ref.current[hook]?.(c);
      };
    const scoped: PageVisibilityObserver = {
      onPagePush: forThis('onPagePush'),
      onPageShow: forThis('onPageShow'),
      onPageHide: forThis('onPageHide'),
      onPagePop: forThis('onPagePop'),
      onForeground: forThis('onForeground'),
      onBackground: forThis('onBackground'),
    };
    target.addPageVisibilityObserver(scoped);
    return () => target.removePageVisibilityObserver(scoped);
  }, [container, stack]);
}

export type PageErrorHandler = (
  error: unknown,
  container: PageContainer,
  componentStack?: string | null,
) => void;

/**
 * A page that fails to build shows what the error-view builder gives (nothing by default); the other
 * pages go on. The error is reported, and its view built, once, when it is committed: renders React
 * retries or throws away report nothing.
 */
class PageErrorBoundary extends Component<
  { container: PageContainer; onError: PageErrorHandler; children: ReactNode },
  { failed: unknown; view: ReactNode }
> {
  override state: { failed: unknown; view: ReactNode } = { failed: null, view: null };

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, this.props.container, info.componentStack ?? null);
    const view = errorViewFor({ exception: error, library: 'widgets library' });
    this.setState({ view: (view as ReactNode) ?? null });
  }

  override render(): ReactNode {
    return this.state.failed === null ? this.props.children : this.state.view;
  }
}

/** The framework error handler hears a page that failed to build; without one, the console does. */
const reportPageError: PageErrorHandler = (error, container, componentStack) => {
  const handler = errorHooks.frameworkErrorHandler;
  if (!handler) {
    console.error(`Page "${container.pageName}" failed to build`, error);
    return;
  }
  handler({
    exception: error,
    stack: (error instanceof Error ? error.stack : null) ?? componentStack ?? null,
    library: 'widgets library',
    context: `building page ${container.pageName}`,
  });
};

/**
 * Draws every page container of the stack. Hidden containers stay mounted, so a page keeps its state
 * while another covers it; a page that is not opaque lets the one below show through.
 */
export function PageContainerHost({
  stack = PageContainerStack.instance,
  onError = reportPageError,
}: {
  stack?: PageContainerStack;
  /** Told of a page whose view fails to build; by default the framework error handler. */
  onError?: PageErrorHandler;
}) {
  useListenable(stack);
  const list = stack.containers;
  const shown = stack.visibleContainer ?? stack.topContainer;
  const shownIndex = shown ? list.indexOf(shown) : -1;
  let firstShown = shownIndex;
  while (firstShown > 0 && list[firstShown]?.page.opaque === false) firstShown--;

  return (
    <div className={styles.stack}>
      {list.map((c, i) => {
        const visible = i >= firstShown && i <= shownIndex;
        return (
          <EnteringSection
            key={c.uniqueId}
            className={`${styles.container} ${c.page.opaque === false ? styles.transparent : ''}`}
            transition={c.page.transition}
            transitionMs={c.page.transitionMs}
            hidden={!visible}
            covered={i !== shownIndex}
            data-page-name={c.pageName}
            data-unique-id={c.uniqueId}
          >
            <PageContainerContext.Provider value={c}>
              <PageErrorBoundary container={c} onError={onError}>
                {c.page.content}
              </PageErrorBoundary>
            </PageContainerContext.Provider>
          </EnteringSection>
        );
      })}
    </div>
  );
}
