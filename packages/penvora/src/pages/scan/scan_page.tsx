/*
 * Signs the web version in by QR code, in two pages. ScanPage shows the camera and gets each
 * scanned text in onScan: a text that is no sign-in code brings up the address tip, while a valid
 * one replaces the page with ScanCodeResult. There the user confirms, and requestLogin sends the
 * code to the service, leaves the page and shows the result as a toast. After the timeout the same
 * button leads back to a new scan.
 */
import { clock, copyToClipboard, type Navigator, PageRoute, showToast } from 'platform';
import { useListenable, useMediaData, useNavigator, useRoute } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import confirmLoginPicture from '../../../assets/images/bg_confirm_login.png';
import loginTimeoutPicture from '../../../assets/images/bg_login_timeout.png';
import { usePenvoraSingletons } from '../../app/penvora_singletons.ts';
import { SCAN_ROUTE } from '../../app/route_names.ts';
import type { UserManager } from '../../app/user_manager.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import { LoadingManager } from '../../infra/loading_manager.ts';
import { DEFAULT_WEB_ADDRESS } from '../../net/api_config.ts';
import { ScanQrCodeApi } from '../../net/picture_and_scan_apis.ts';
import { GCBackButton, smallViewStyles } from '../../widgets/gc_back_button.tsx';
import { CodeScanner } from './code_scanner.tsx';
import { QrCode } from './qr_code.ts';
import styles from './scan_page.module.css';
import { ScanTip } from './scan_tip.ts';
import { paintScanWindow, qrScannerOverlayShape } from './scan_window.ts';

/**
 * The border is taken off the cut-out: with the default border width of 3, scanWindowOf gives a
 * clear window of 300 - 3 = 297 on a large enough screen.
 */
const SHAPE = qrScannerOverlayShape('#7a54ff', { borderRadius: 10, borderLength: 20, cutOutSize: 300 });
const CONFIRM_TIMEOUT_MS = 60_000;

/** The web version's address from the configuration, else the built-in one. */
function webAddress(users: UserManager): string {
  // The trim only tests for a blank address; a configured one is returned exactly as given.
  const web = users.configData?.hosts?.web;
  return typeof web === 'string' && web.trim() !== '' ? web : DEFAULT_WEB_ADDRESS;
}

function ScanOverlay() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { size, devicePixelRatio: ratio } = useMediaData();
  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    // The bitmap is sized in device pixels, 390 × 3 = 1170 for a 390 wide screen at ratio 3.
    // Assigning width or height resets the context, so the transform has to be set afterwards;
    // paintScanWindow can then work in layout units.
    c.width = size.width * ratio;
    c.height = size.height * ratio;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintScanWindow(ctx, SHAPE, size.width, size.height);
  }, [size.width, size.height, ratio]);
  return <canvas ref={canvas} className={styles.overlay} />;
}

/** The web version's QR sign-in: scan the code the web page shows. */
export function ScanPage() {
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const media = useMediaData();
  // Latches once a valid code is accepted, because the scanner may report the same code again
  // before this page is gone and would push a second confirm page.
  const handled = useRef(false);
  const mounted = useRef(true);
  const [showScanner, setShowScanner] = useState(false);
  const [tip] = useState(() => new ScanTip());
  const { users } = usePenvoraSingletons();
  useListenable(users);
  useEffect(() => {
    // Set again here although the ref starts as true: if the effect is run again after its
    // cleanup, the page would otherwise stay marked as unmounted and ignore every scan.
    mounted.current = true;
    // The scanner, and with it the camera request, is mounted only after 150 ms; leaving earlier
    // clears the timer, so the camera is never asked for.
    const timer = clock.setTimeout(() => setShowScanner(true), 150);
    return () => {
      mounted.current = false;
      clock.clearTimeout(timer);
      // The tip is a hint for the scan: it does not stay over the page that follows.
      tip.stop();
    };
  }, [tip]);
  // A page over the scan (the confirm page, a dialog) ends the tip shown; it comes back with the scan.
  useEffect(() => {
    if (!navigator || !route) return;
    const follow = () => {
      if (!route.isCurrent) tip.stop();
    };
    navigator.addListener(follow);
    return () => navigator.removeListener(follow);
  }, [navigator, route, tip]);
  const address = webAddress(users);
  const onScan = (raw: string) => {
    // A frame read may finish after the page has gone, so a late result is dropped.
    if (!mounted.current) return;
    if (QrCode.parse(raw) === null) {
      handled.current = false;
      // Only a route known to be covered suppresses the tip; without a route the page counts as
      // current.
      if (route?.isCurrent !== false) tip.show(t.scanQrCodeTip(address));
      return;
    }
    if (handled.current || !navigator) return;
    // Set before the push, so a scan arriving during the transition already finds it.
    handled.current = true;
    tip.stop();
    void navigator.pushReplacementRoute(confirmRoute(raw));
  };
  // Title and tip are placed from the screen's middle to stay below the window: at 390 × 800 the
  // window ends at 251.5 + 297 = 548.5, the title starts at 580 and the tip at 660.
  const middle = media.size.height / 2;
  return (
    <div className={styles.scanPage} data-testid="gc-scan">
      {showScanner && <CodeScanner onScan={onScan} loading={<div />} overlay={<ScanOverlay />} />}
      <div className={styles.titleBar} style={{ top: media.padding.top }}>
        <GCBackButton />
      </div>
      <p className={styles.scanTitle} style={{ top: middle + 180 }}>
        {t.scanQrCodeLoginPC}
      </p>
      <button
        type="button"
        className={styles.scanTip}
        style={{ top: middle + 260 }}
        onClick={() => void copyToClipboard(address).then(() => void showToast(t.copied))}
      >
        {t.scanQrCodeTip(address)}
      </button>
    </div>
  );
}

function confirmRoute(raw: string): PageRoute {
  return new PageRoute({ name: null, arguments: null }, () => <ScanCodeResult raw={raw} />);
}

/** Asks the service to sign the web version in, then says how it went. */
async function requestLogin(navigator: Navigator | null, raw: string): Promise<void> {
  // The route carries the raw text, so it is parsed again here; a text that is no code sends
  // nothing and leaves the page open.
  const code = QrCode.parse(raw);
  if (!code) return;
  const t = ParolvaneLocalizations.current;
  const answer = await LoadingManager.during(() => new ScanQrCodeApi(code.codeId, code.clientLang).start());
  // Popped before the answer is examined, so the page closes even when no answer came, and any
  // toast appears over the page beneath.
  navigator?.pop();
  if (!answer) return;
  // Success needs both the flag and status 0; any other answer shows the service's own message, if
  // it has one.
  if (answer.isSuccess && answer.status === 0) void showToast(t.loginSuccess);
  else if (answer.msg) void showToast(answer.msg);
}

/** Confirms the sign-in of the web version at the shown address; after 60 s the code counts as expired. */
export function ScanCodeResult({ raw }: { raw: string }) {
  const { users } = usePenvoraSingletons();
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    // Counted from the moment this page mounts; the expiry time inside the code plays no part.
    const timer = clock.setTimeout(() => setTimedOut(true), CONFIRM_TIMEOUT_MS);
    return () => clock.clearTimeout(timer);
  }, []);
  const confirm = () => {
    if (!timedOut) {
      void requestLogin(navigator, raw);
      return;
    }
    // The scan page was replaced by this one, so going back means removing this page and pushing a
    // new scan, which starts with its own unlatched state.
    navigator?.pop();
    void navigator?.push(SCAN_ROUTE);
  };
  return (
    <div
      className={styles.resultPage}
      data-testid="gc-scan-result"
      data-state={timedOut ? 'timeout' : 'confirm'}
    >
      <div className={smallViewStyles.appBar}>
        <GCBackButton />
        <h1 className={smallViewStyles.title}>{t.scanQrCodeLoginPC}</h1>
      </div>
      <div className={styles.resultBody}>
        <img
          className={styles.picture}
          src={timedOut ? loginTimeoutPicture : confirmLoginPicture}
          data-asset={timedOut ? 'bg_login_timeout.png' : 'bg_confirm_login.png'}
          width={205}
          height={144}
          alt=""
        />
        <p className={styles.tip}>{timedOut ? t.loginTimeout : t.penvoraWebLoginConfirm}</p>
        {/* The learner sees which web version asks to be signed in. */}
        <p className={styles.address}>{webAddress(users)}</p>
        <button type="button" className={styles.mainButton} onClick={confirm}>
          {timedOut ? t.scanAgain : t.confirmGc}
        </button>
        <button
          type="button"
          className={styles.secondButton}
          disabled={timedOut}
          onClick={() => navigator?.pop()}
        >
          {timedOut ? '' : t.cancelLogin}
        </button>
      </div>
    </div>
  );
}
