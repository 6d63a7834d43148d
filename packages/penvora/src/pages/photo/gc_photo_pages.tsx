/*
 * Takes a picture to editable text in three steps: crop it, upload it for recognition, then let
 * the learner correct the text in a sheet. The crop and upload pages close themselves before they
 * call back, so whatever the callback opens lands on the page beneath. A crop ends in a picture,
 * an error or null for a cancel, while a null picture given to the upload page opens it as already
 * failed. The text reaches the caller when the sheet is confirmed.
 */
import type Cropper from 'cropperjs';
import { type Navigator, PageRoute, showBottomSheet } from 'platform';
import { useNavigator } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { mNavigatorKey } from '../../app/navigator_key.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { Log } from '../../infra/log.ts';
import { INPUT_MAX_LENGTH } from '../home/input_limits.ts';
import { RecognizeStatus } from './ocr_text.ts';
import styles from './photo_pages.module.css';
import { recognizePicture } from './recognize_picture.ts';

/** Closes the top page of the grammar checker at once, before what comes next is pushed. */
function close(navigator: Navigator | null): void {
  // Does nothing without a navigator or when there is no page to pop.
  if (navigator?.canPop()) navigator.pop();
}

/** The recognised text for editing; Yes hands it over, Cancel drops it. */
function OcrResultSheet({ text, onConfirm }: { text: string; onConfirm: (text: string) => void }) {
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  // The recognised text is just the starting value; edits stay in this state until they are
  // confirmed.
  const [value, setValue] = useState(text);
  return (
    <div className={styles.resultSheet} data-testid="gc-ocr-result">
      <div className={styles.resultHeader}>
        <button type="button" className={styles.cancel} onClick={() => navigator?.pop()}>
          {t.cancel}
        </button>
        <button
          type="button"
          className={value === '' ? styles.yesOff : styles.yes}
          aria-disabled={value === ''}
          onClick={() => {
            // The button is marked with aria-disabled, which does not block clicks, so the empty
            // text is refused here. A single space is not empty and goes through.
            if (value === '') return;
            onConfirm(value);
            navigator?.pop();
          }}
        >
          {t.ok}
        </button>
      </div>
      <textarea
        className={styles.resultField}
        aria-label={t.inputHint}
        placeholder={t.inputHint}
        value={value}
        enterKeyHint="done"
        onChange={(e) => {
          // Only further typing is limited: a longer recognised text stays whole.
          const next = e.target.value;
          // With the limit of 4000, a recognised text of 4500 characters may shrink to 4499 but
          // not grow to 4501 or be changed at the same length. A refused change leaves the state
          // alone, and the controlled field returns to it.
          if (next.length <= INPUT_MAX_LENGTH || next.length < value.length) setValue(next);
        }}
      />
    </div>
  );
}

export function showOCRResultPage(text: string, onConfirm: (text: string) => void): void {
  // Taken from the shared key and not from a hook, so the sheet can open after the upload page
  // that asked for it is gone. Without a navigator the text is dropped.
  const navigator = mNavigatorKey().current;
  if (!navigator) return;
  void showBottomSheet(navigator, () => <OcrResultSheet text={text} onConfirm={onConfirm} />, {
    barrierLabel: ParolvaneLocalizations.current.inputHint,
  });
}

interface UploadProps {
  /**
   * Null means there is nothing to upload: the page starts on the failed card, whose Retry calls
   * onRetake.
   */
  picture: Blob | null;
  onRecognized: (text: string) => void;
  onRetake: () => void;
}

/** The picture while it is recognised; a card with Retry when that did not work. */
export function GCPhotoUploadPage({ picture, onRecognized, onRetake }: UploadProps) {
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  const [status, setStatus] = useState(picture ? RecognizeStatus.idle : RecognizeStatus.failed);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup of a development double mount has cleared it; otherwise
    // the answer to the upload would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!picture) return;
    // An object URL holds on to the picture until it is revoked, so the cleanup releases it on
    // unmount or when the picture changes.
    const address = URL.createObjectURL(picture);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [picture]);
  // Runs one recognition. Setting idle first takes away the card of an earlier try; a null text
  // then shows a card for the returned status, and any other text closes the page and is handed
  // on.
  const upload = async () => {
    setStatus(RecognizeStatus.idle);
    const { status: next, text } = await recognizePicture(picture);
    // The learner may have gone back in the meantime. Going on would pop the page beneath and open
    // a result sheet nobody is waiting for.
    if (!mounted.current) return;
    if (text === null) {
      setStatus(next);
      return;
    }
    close(navigator);
    onRecognized(text);
  };
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one upload when the page first shows
  useEffect(() => {
    // The ref outlives a development double mount, so the second run of the effect does not send
    // the picture again.
    if (started.current || picture === null) return;
    started.current = true;
    void upload();
  }, []);
  const retry = () => {
    // After a failed recognition the page closes and a new picture is asked for; after a network
    // error the same picture is sent again.
    if (status === RecognizeStatus.failed) {
      close(navigator);
      onRetake();
    } else void upload();
  };
  const failed = status === RecognizeStatus.failed;
  return (
    <div className={styles.uploadPage} data-testid="gc-photo-upload" data-status={status}>
      {url && (
        <img
          className={`${styles.picture} ${status === RecognizeStatus.idle ? '' : styles.blurred}`}
          src={url}
          alt=""
        />
      )}
      <button type="button" className={styles.back} aria-label={t.close} onClick={() => close(navigator)}>
        ‹
      </button>
      {status !== RecognizeStatus.idle && (
        <div className={styles.card} role="alert">
          <span className={styles.emoji} aria-hidden="true">
            {failed ? '🥺' : '😢'}
          </span>
          <p className={styles.message}>
            {failed ? t.failedToRecognizePleaseScanAPictureWithText : t.networkError}
          </p>
          <hr className={styles.divider} />
          <button type="button" className={styles.retry} onClick={retry}>
            {t.retry}
          </button>
        </div>
      )}
    </div>
  );
}

/** Crops a picked picture; Done gives the cropped picture, Cancel nothing. A picture that cannot be read gives the error. */
function GCCropperPage({
  picture,
  onDone,
}: {
  picture: Blob;
  /**
   * Called after the page has closed: a Blob is the crop, an Error a picture that could not be
   * read or cropped, null a cancel.
   */
  onDone: (cropped: Blob | Error | null) => void;
}) {
  const navigator = useNavigator();
  const t = useParolvaneLocalizations();
  const host = useRef<HTMLDivElement>(null);
  // Kept in a ref because the Done handler and the cleanup need the instance itself; the separate
  // ready state is what enables the button.
  const cropper = useRef<Cropper | null>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const url = URL.createObjectURL(picture);
    const image = new Image();
    image.alt = '';
    let live = true;
    image.onload = async () => {
      // The cropper's code loads with the first crop: it defines its elements on the page.
      const { default: CropperClass } = await import('cropperjs');
      // The page may have closed while the cropper's code was loading; attaching one now would
      // leave it without a cleanup.
      if (!live) return;
      container.append(image);
      cropper.current = new CropperClass(image, {
        container,
        template:
          '<cropper-canvas background><cropper-image translatable scalable></cropper-image><cropper-shade hidden></cropper-shade>' +
          '<cropper-selection initial-coverage="0.8" initial-aspect-ratio="1" movable resizable outlined>' +
          '<cropper-grid role="grid" bordered covered></cropper-grid><cropper-handle action="move" plain></cropper-handle>' +
          '<cropper-handle action="n-resize"></cropper-handle><cropper-handle action="e-resize"></cropper-handle>' +
          '<cropper-handle action="s-resize"></cropper-handle><cropper-handle action="w-resize"></cropper-handle>' +
          '<cropper-handle action="ne-resize"></cropper-handle><cropper-handle action="nw-resize"></cropper-handle>' +
          '<cropper-handle action="se-resize"></cropper-handle><cropper-handle action="sw-resize"></cropper-handle>' +
          '</cropper-selection></cropper-canvas>',
      });
      setReady(true);
    };
    image.onerror = () => {
      // The error of a picture whose effect is already cleaned up must not close whichever page is
      // on top now.
      if (!live) return;
      close(navigator);
      onDone(new Error('the picture cannot be read'));
    };
    // Set after both handlers are in place, so neither outcome can be missed.
    image.src = url;
    return () => {
      // Cleared before the rest is torn down, so a load still under way stops at its check. The
      // effect also depends on onDone: a callback that changed with each render would rebuild the
      // cropper and lose the selection. The promise's resolve, passed by cropPicture, stays the
      // same.
      live = false;
      cropper.current?.destroy();
      cropper.current = null;
      URL.revokeObjectURL(url);
    };
  }, [picture, navigator, onDone]);
  const done = async () => {
    const selection = cropper.current?.getCropperSelection();
    // Without a cropper or a selection the tap has no effect and the page stays open.
    if (!selection) return;
    try {
      const canvas = await selection.$toCanvas();
      // Wraps the callback form of toBlob in a promise; the browser gives null when it cannot
      // encode the canvas.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      close(navigator);
      // A null from the encoder becomes an error, since a null result would read as a cancel.
      onDone(blob ?? new Error('the crop gave no picture'));
    } catch (e) {
      Log.e(`crop failed: ${String(e)}`);
      close(navigator);
      onDone(new Error('the crop failed'));
    }
  };
  return (
    <div className={styles.cropPage} data-testid="gc-cropper">
      <div className={styles.cropBar}>
        <button
          type="button"
          className={styles.cropButton}
          onClick={() => {
            close(navigator);
            onDone(null);
          }}
        >
          {t.cancel}
        </button>
        <h1 className={styles.cropTitle}>Cropper</h1>
        <button type="button" className={styles.cropButton} disabled={!ready} onClick={() => void done()}>
          {t.ok}
        </button>
      </div>
      <div ref={host} className={styles.cropArea} />
    </div>
  );
}

/** Opens the cropper; resolves with the cropped picture, an error when it cannot be read, or null. */
export function cropPicture(navigator: Navigator, picture: Blob): Promise<Blob | Error | null> {
  // The result comes from onDone and not from the pushed route, whose own promise is ignored.
  return new Promise((resolve) => {
    void navigator.pushRoute(
      new PageRoute({ name: null, arguments: null }, () => (
        <GCCropperPage picture={picture} onDone={resolve} />
      )),
    );
  });
}

/** After cropping: the upload page, then the result sheet. */
export function openPhotoUpload(
  navigator: Navigator,
  picture: Blob | null,
  onConfirm: (text: string) => void,
  onRetake: () => void,
): void {
  // Reported each time the upload page is opened, for a null picture too.
  DataTrackManager.report(DataReportEvent.action('Click OCR'));
  void navigator.pushRoute(
    new PageRoute({ name: null, arguments: null }, () => (
      <GCPhotoUploadPage
        picture={picture}
        onRecognized={(text) => showOCRResultPage(text, onConfirm)}
        onRetake={onRetake}
      />
    )),
  );
}
