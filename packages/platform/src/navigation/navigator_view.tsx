import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../notifier/hooks.ts';
import { EnteringSection } from './entering_section.tsx';
import { Navigator, type NavigatorKey, type NavigatorObserver, type RouteTable } from './navigator.ts';
import styles from './navigator_view.module.css';
import { PageContainerStack } from './page_container_stack.ts';
import { useBackHandler, usePageContainer } from './page_container_view.tsx';
import { ModalRoute, PageRoute, type PopGuard, type Route } from './route.ts';

interface RouteScope {
  route: Route;
  navigator: Navigator;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The navigator of the nearest navigator view, or null outside one. */
export function useNavigator(): Navigator | null {
  return useContext(RouteContext)?.navigator ?? null;
}

/** The route a view is drawn in, or null outside a navigator view. */
export function useRoute(): Route | null {
  return useContext(RouteContext)?.route ?? null;
}

/** Vetoes the back action for the enclosing route while the guard answers false. */
export function usePopGuard(guard: PopGuard): void {
  const route = useRoute();
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => route?.addPopGuard(() => ref.current()), [route]);
}

/**
 * Makes a sheet or dialog drawn inside a page (not pushed as a modal route) obey the back action: while
 * `open`, Back calls `close` before the route or the page goes. Outside a navigator the page container
 * asks it before its own back handlers.
 */
export function useBackLayer(open: boolean, close: () => unknown): void {
  const route = useRoute();
  const container = usePageContainer();
  const ref = useRef(close);
  ref.current = close;
  useEffect(() => {
    if (!open) return;
    const layer = async () => {
      await ref.current();
      return true;
    };
    if (route) return route.addBackLayer(layer);
    if (container) return PageContainerStack.instance.addBackLayer(container.uniqueId, layer);
  }, [open, route, container]);
}

interface NavigatorViewProps {
  routes: RouteTable;
  initialRoute: string;
  initialArguments?: unknown;
  observers?: readonly NavigatorObserver[];
  /** Attached while the view is mounted. */
  navigatorKey?: NavigatorKey;
}

/**
 * A feature's navigator and the view of its routes. Covered pages stay mounted; modal routes draw their
 * barrier above the page below them.
 */
export function NavigatorView({
  routes,
  initialRoute,
  initialArguments,
  observers,
  navigatorKey,
}: NavigatorViewProps) {
  const [navigator] = useState(() => new Navigator({ routes, initialRoute, initialArguments, observers }));
  useLayoutEffect(() => {
    navigatorKey?.attach(navigator);
    return () => navigatorKey?.detach(navigator);
  }, [navigator, navigatorKey]);
  return <RoutesView navigator={navigator} />;
}

/**
 * Routes drawn as a navigator view draws them (each route's layer with its enter transition, a modal's
 * barrier and surface) in a navigator of their own that nothing else sees, over an empty first page as a
 * pushed route always is (closing one dismisses it there): a screen drawn ahead of its first open, in the
 * container it will open in.
 */
export function RoutesDrawnAhead({ routes }: { routes: () => readonly Route[] }) {
  const [navigator] = useState(() => {
    const own = new Navigator();
    void own.pushRoute(new PageRoute({ name: null, arguments: null }, () => null, { transition: 'none' }));
    for (const route of routes()) void own.pushRoute(route);
    return own;
  });
  return <RoutesView navigator={navigator} />;
}

/** Draws the routes of an existing navigator. */
export function RoutesView({ navigator }: { navigator: Navigator }) {
  useListenable(navigator);
  const routes = navigator.routes;
  let firstShown = routes.length - 1;
  while (firstShown > 0 && routes[firstShown]?.opaque === false) firstShown--;
  return (
    <div className={styles.navigator}>
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.key} value={{ route, navigator }}>
          {route instanceof ModalRoute ? (
            <ModalLayer route={route} navigator={navigator} covered={i !== routes.length - 1} />
          ) : (
            <PageLayer route={route} hidden={i < firstShown} covered={i !== routes.length - 1} />
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
}

function PageLayer({ route, hidden, covered }: { route: Route; hidden: boolean; covered: boolean }) {
  const [content] = useState<ReactNode>(() => route.build());
  return (
    <EnteringSection
      className={styles.page ?? ''}
      transition={route.transition}
      transitionMs={route.transitionMs}
      hidden={hidden}
      covered={covered}
    >
      {content}
    </EnteringSection>
  );
}

function ModalLayer({
  route,
  navigator,
  covered,
}: {
  route: ModalRoute;
  navigator: Navigator;
  covered: boolean;
}) {
  const [content] = useState<ReactNode>(() => route.build());
  const surface = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog, so keyboard and screen-reader users land on it.
  useEffect(() => {
    if (!surface.current?.contains(document.activeElement)) surface.current?.focus();
  }, []);
  return (
    <div className={styles.modal} aria-hidden={covered || undefined} inert={covered}>
      <div
        className={styles.barrier}
        style={{ background: route.barrierColor }}
        aria-hidden="true"
        onClick={() => {
          if (route.barrierDismissible) navigator.dismiss(route);
        }}
      />
      <EnteringSection
        className={route.presentation === 'sheet' ? (styles.sheet ?? '') : (styles.dialog ?? '')}
        transition={route.transition}
        transitionMs={route.transitionMs}
        hidden={false}
        covered={false}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label={route.barrierLabel ?? undefined}
          className={styles.surface}
        >
          {content}
        </div>
      </EnteringSection>
    </div>
  );
}

interface BackHandlerProps {
  /** The feature navigator that pops first. */
  navigatorKey?: NavigatorKey;
  /** Runs when the navigator has nothing to pop; by default the page container closes. */
  onCannotPop?: () => void | Promise<void>;
  stack?: PageContainerStack;
  children: ReactNode;
}

/**
 * The back action of a feature page: the feature navigator pops first (dialogs included); when it cannot,
 * the page is closed (the container is popped, or the host is asked to close its page).
 */
export function BackHandler({ navigatorKey, onCannotPop, stack, children }: BackHandlerProps) {
  const container = usePageContainer();
  useBackHandler(async () => {
    const navigator = navigatorKey?.current;
    if (navigator && (await navigator.maybePop())) return true;
    if (onCannotPop) await onCannotPop();
    else await (stack ?? PageContainerStack.instance).closePage(container?.uniqueId ?? null);
    return true;
  }, stack);
  return <>{children}</>;
}
