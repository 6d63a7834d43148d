/*
 * Lays out the UI kit's shared views on one page, with the host user's language loaded after the
 * first render. Views that react to the user feed counters or a permission map held in React
 * state, and labelled `output` elements show those values so that a test can read them. Permission
 * requests run through the platform checker, which shares one overlay stack with the `OverlayView`
 * at the foot of the page. The page is drawn before the texts arrive and is marked busy until the
 * load has settled.
 */
import { Locale, type PermissionKind, Permissions } from 'platform';
import { useViewModel } from 'platform/react';
import {
  AppThemeScope,
  AutoDirectionText,
  ButtonNotarizeWidget,
  LoadEmptyView,
  LoadFailedView,
  LoadingWidget,
  LoadPageFailedView,
  PermissionDialogContent,
  SeparatorLinesView,
  useUIKitLocalizations,
  VocabularyLevelItem,
} from 'pv_uikit';
import {
  AppTheme,
  OverlayStack,
  OverlayView,
  ParolvaneUIKitLocalizationsDelegate,
  PushButton,
  platformPermissionChecker,
  SpanBuilder,
  SpanBuilderWidget,
} from 'pv_uikit/dev';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';
import styles from './uikit_gallery.module.css';

/**
 * The permission buttons are drawn in this order, while the outcomes are listed in the order in
 * which the kinds were first asked.
 */
const PERMISSION_KINDS: PermissionKind[] = ['camera', 'photos', 'microphone', 'notification'];

/** "zh_tw" → zh_TW; "en" → en. */
function localeOfClientLang(code: string): Locale {
  // Either separator works, so "pt-br" gives pt_BR. Only the first two parts are read, and a code
  // without a region gets null.
  const [language = 'en', region] = code.split(/[-_]/);
  return new Locale(language.toLowerCase(), region ? region.toUpperCase() : null);
}

/** Loads the UI kit's texts for the host user's language, as a feature application does at its start. */
async function loadUIKitTexts(): Promise<void> {
  // A failed host call is treated like a missing user, so the gallery falls back to "en" instead
  // of staying without a locale.
  const user = await UserInfoChannel.getUserInfo().catch(() => null);
  const locale = localeOfClientLang(user?.clientLang ?? 'en');
  // For an unsupported language nothing is loaded, and the kit keeps whatever texts it already
  // has.
  if (ParolvaneUIKitLocalizationsDelegate.isSupported(locale)) {
    await ParolvaneUIKitLocalizationsDelegate.load(locale);
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className={styles.section}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/** The UI kit's common views with the texts of the host user's language, for developers and browser tests. */
export function UIKitGallery() {
  const texts = useUIKitLocalizations();
  // The stack must be the same one for the checker in `ask` and for the `OverlayView` below; with
  // two stacks, what the checker adds would not be drawn by this page.
  const overlay = useViewModel(() => new OverlayStack());
  // Drives only `aria-busy`: the views are drawn either way, and a test can wait for the attribute
  // to turn false before reading texts.
  const [loaded, setLoaded] = useState(false);
  // A kind has no entry until it is asked for, so the outcomes start as an empty text.
  const [permissions, setPermissions] = useState<Partial<Record<PermissionKind, string>>>({});
  // Shared by the two failure views: one retry in each shows 2 in the "Load failed" section.
  const [retries, setRetries] = useState(0);
  // Counts the push button and the "Continue" button of the small views together, so a press on
  // either changes the same output.
  const [presses, setPresses] = useState(0);
  const [taps, setTaps] = useState(0);
  // Built once for the life of the page. Its tap callback therefore has to use the updater form of
  // `setTaps`; a callback reading `taps` directly would keep seeing 0 and never count past 1.
  const terms = useMemo(
    () =>
      new SpanBuilder('Read the terms before you start.').apply(
        { text: 'terms', style: { color: 'var(--pv-violet-50)', fontWeight: 600 } },
        () => setTaps((n) => n + 1),
        'terms',
      ),
    [],
  );

  useEffect(() => {
    // `finally` ends the busy state after a failed load too, so a wait on `aria-busy` can't hang
    // because of missing texts.
    loadUIKitTexts().finally(() => setLoaded(true));
  }, []);

  // Marks the kind as 'asking' at once, then lets the checker replace that mark through one of its
  // two callbacks. Asking again overwrites the earlier outcome.
  const ask = (kind: PermissionKind) => {
    // Merging into the latest map keeps overlapping requests apart: if the camera is granted while
    // the microphone is still pending, the output reads "camera: granted, microphone: asking".
    setPermissions((p) => ({ ...p, [kind]: 'asking' }));
    void platformPermissionChecker({
      kind,
      overlay,
      onGranted: () => setPermissions((p) => ({ ...p, [kind]: 'granted' })),
      onDenied: () => setPermissions((p) => ({ ...p, [kind]: 'denied' })),
    }).check();
  };

  return (
    <AppThemeScope>
      <main aria-label="UI kit gallery" aria-busy={!loaded} className={styles.page}>
        <h1>UI kit</h1>
        <Section title="Auto-direction text">
          <AutoDirectionText text={texts.titleAuthorizationCopy} className={styles.sample} />
        </Section>
        <Section title="Permissions">
          <div className={styles.row}>
            {PERMISSION_KINDS.map((kind) => (
              <button key={kind} type="button" onClick={() => ask(kind)}>
                Ask for {kind}
              </button>
            ))}
          </div>
          <output aria-label="Permission outcomes">
            {Object.entries(permissions)
              .map(([k, v]) => `${k}: ${v}`)
              .join(', ')}
          </output>
        </Section>
        <Section title="Push button">
          <PushButton
            backgroundColor={AppTheme.themeColors.violet(50)}
            width={200}
            height={44}
            borderRadius={12}
            onPressed={() => setPresses((n) => n + 1)}
          >
            Press me
          </PushButton>
          <output aria-label="Presses">{presses}</output>
        </Section>
        <Section title="Span builder">
          <SpanBuilderWidget builder={terms} />
          <output aria-label="Taps">{taps}</output>
        </Section>
        <Section title="Load failed">
          <div className={styles.failedBox}>
            <LoadFailedView onRetry={() => setRetries((n) => n + 1)} />
          </div>
          <output aria-label="Retries">{retries}</output>
        </Section>
        <Section title="Page status views">
          <div className={styles.failedBox}>
            <LoadPageFailedView
              onRetry={() => setRetries((n) => n + 1)}
              texts={{ message: 'Network error, please refresh and try again', retry: 'Retry' }}
            />
          </div>
          <div className={styles.failedBox}>
            <LoadEmptyView text="No content yet" />
          </div>
          <LoadingWidget height={40} />
        </Section>
        <Section title="Permission dialog">
          <PermissionDialogContent
            text="Allow the microphone to talk with your partner."
            notAllowedText="Don't Allow"
            openText="Open Settings"
            screenWidth={360}
            onClose={() => {}}
            onOpenSettings={() => void Permissions.openAppSettings()}
          />
        </Section>
        <Section title="Small views">
          <VocabularyLevelItem level={2} count={5} isSelected={false} />
          <SeparatorLinesView width={200} />
          <ButtonNotarizeWidget text="Continue" onTap={() => setPresses((n) => n + 1)} />
        </Section>
      </main>
      <OverlayView overlay={overlay} />
    </AppThemeScope>
  );
}
