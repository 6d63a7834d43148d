/*
 * Puts three small interactive demos on one page, each showing its outcome as text that a browser
 * test can read. The scrolling demo ties a virtual list, its item tags and its viewport together
 * through one shared controller. The introduction demo fetches an audio file through the cache and
 * then hands its path to the player. The last demo needs a navigator, so the whole gallery is
 * drawn as the only route of a navigator view.
 */
import {
  AudioUrlCache,
  AutoScrollController,
  AutoScrollTag,
  MobileDataDownloadGuard,
  TapFeedback,
  useAutoScrollViewport,
  WavedAudioPlayer,
} from 'ov_course_package/dev';
import { NavigatorView, useNavigator } from 'platform/react';
import { type ReactNode, useMemo, useState } from 'react';
import { Virtualizer } from 'virtua';
import { AccessConfigChannel } from '../parolvane/channel/access_config_channel.ts';
import styles from './course_services_gallery.module.css';

/**
 * Heights repeat as 44, 64, 84, so a slot's offset can't be worked out as index times a fixed
 * height. Slot 3 is 44 high (3 % 3 = 0) and slot 40 is 64 (40 % 3 = 1).
 */
const SLOTS = Array.from({ length: 120 }, (_, i) => ({ index: i, height: 44 + (i % 3) * 20 }));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className={styles.section}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function ScrollToIndexDemo() {
  // Created once for the component's life: the viewport and the item tags have to share this very
  // controller, and a new one on each render would separate them.
  const controller = useMemo(() => AutoScrollController(), []);
  const viewport = useAutoScrollViewport(controller);
  const [status, setStatus] = useState('');
  const scrollTo = async (index: number) => {
    // Cleared first, so a second press for the same slot visibly changes the status. The text
    // returns only after both the scroll and the highlight have finished, which gives a test a
    // point to wait for.
    setStatus('');
    await controller.scrollToIndex(index);
    await controller.highlight(index);
    setStatus(`Scrolled to slot ${index}`);
  };
  return (
    <Section title="Scroll to index">
      <div className={styles.row}>
        <button type="button" onClick={() => void scrollTo(40)}>
          Scroll to slot 40
        </button>
        <button type="button" onClick={() => void scrollTo(3)}>
          Scroll to slot 3
        </button>
        <span role="status">{status}</span>
      </div>
      <section ref={viewport} className={styles.viewport} aria-label="Time slots">
        <Virtualizer data={SLOTS}>
          {(slot) => (
            <AutoScrollTag key={slot.index} controller={controller} index={slot.index}>
              <div className={styles.slot} style={{ height: slot.height }}>
                Slot {slot.index}
              </div>
            </AutoScrollTag>
          )}
        </Virtualizer>
      </section>
    </Section>
  );
}

function TeacherIntroDemo() {
  // Null shows the load button. Once a path is set, the player takes its place and the button
  // doesn't come back.
  const [path, setPath] = useState<string | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  const load = async () => {
    // Covers both the address lookup and the download. If either fails, path stays null, so the
    // button remains for another try and the reason joins the event log.
    try {
      const api = (await AccessConfigChannel.getApiUrl()) ?? '';
      setPath(await AudioUrlCache.instance.getOrDownload(`${api}/media/tone.wav?ms=1800&hz=330`));
    } catch (e) {
      // The updater form appends to the latest list, so events that arrive close together don't
      // overwrite each other.
      setEvents((l) => [...l, `load failed: ${String(e)}`]);
    }
  };
  return (
    <Section title="Teacher introduction">
      {path ? (
        <WavedAudioPlayer
          path={path}
          unplayedColor="rgb(122 84 255 / 50%)"
          onStart={() => setEvents((l) => [...l, 'start'])}
          onStop={() => setEvents((l) => [...l, 'stop'])}
          onError={(e) => setEvents((l) => [...l, e.toString()])}
        />
      ) : (
        <button type="button" onClick={() => void load()}>
          Load introduction
        </button>
      )}
      <p role="log" aria-label="Player events">
        {events.join(', ')}
      </p>
    </Section>
  );
}

function TapAndGuardDemo() {
  // Passed to the download guard below, whose answer decides the text shown; this component must
  // therefore be drawn inside a navigator.
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  const [answer, setAnswer] = useState('');
  return (
    <Section title="Tap feedback and mobile data">
      {TapFeedback.scaleAndOpacity(<div className={styles.tool}>Study report</div>, () =>
        setTaps((n) => n + 1),
      )}
      <p>Taps: {taps}</p>
      <button
        type="button"
        onClick={() =>
          void MobileDataDownloadGuard.ensureCanDownload({ mounted: true, navigator }).then((ok) =>
            setAnswer(ok ? 'Download may start' : 'Download not started'),
          )
        }
      >
        Download lesson
      </button>
      <p role="status" aria-label="Download answer">
        {answer}
      </p>
    </Section>
  );
}

function Gallery() {
  return (
    <main className={styles.page}>
      <ScrollToIndexDemo />
      <TeacherIntroDemo />
      <TapAndGuardDemo />
    </main>
  );
}

/** The course's small host-service views, for developers and browser tests. */
export function CourseServicesGallery() {
  // The inner navigator supplies what useNavigator in the last demo looks for; drawing Gallery
  // directly here would take that away.
  return (
    <div className={styles.frame}>
      <NavigatorView routes={{ '/': () => <Gallery /> }} initialRoute="/" />
    </div>
  );
}
