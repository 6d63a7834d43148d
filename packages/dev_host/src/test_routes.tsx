import { registerRoute } from 'parolvane_module';
import { usePageVisibility } from 'platform/react';
import { useState } from 'react';

/** The dev host's own page for browser tests of the page stack: "test://page" with a "title" argument. */
export const TEST_PAGE_ROUTE = 'test://page';

function TestPage({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  const [events, setEvents] = useState<string[]>([]);
  const add = (event: string) => () => setEvents((list) => [...list, event]);
  usePageVisibility({
    onPageShow: add('show'),
    onPageHide: add('hide'),
    onForeground: add('foreground'),
    onBackground: add('background'),
  });
  return (
    <section aria-label={title} style={{ padding: 16 }}>
      <h1>{title}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        Count: {count}
      </button>
      <ol aria-label="Page events">
        {events.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end; a position names one entry.
          <li key={i}>{e}</li>
        ))}
      </ol>
    </section>
  );
}

registerRoute(TEST_PAGE_ROUTE, (settings) => {
  const args = (settings.arguments ?? {}) as Record<string, unknown>;
  const title = typeof args.title === 'string' ? args.title : 'Test page';
  return { content: <TestPage title={title} /> };
});

/** A page that throws while building, for browser tests of error reporting: "test://broken". */
export const BROKEN_PAGE_ROUTE = 'test://broken';

function BrokenPage({ message }: { message: string }): never {
  throw new Error(message);
}

registerRoute(BROKEN_PAGE_ROUTE, (settings) => {
  const args = (settings.arguments ?? {}) as Record<string, unknown>;
  const message = typeof args.message === 'string' ? args.message : 'test page failed to build';
  return { content: <BrokenPage message={message} /> };
});
