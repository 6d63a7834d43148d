import { Locale } from 'platform';
import { PVRouteData } from 'pv_foundation';
import { AppConfig, WordbookApp } from 'pv_wordbook_package';
import { WordbookGallery } from 'pv_wordbook_package/dev';
import { useEffect, useState } from 'react';

/** The wordbook gallery inside the wordbook's app root, in the language of `?lang=` (English by default). */
export function WordbookGalleryPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const lang = new URLSearchParams(globalThis.location?.search ?? '').get('lang') ?? 'en';
    void AppConfig.instance.updateLocale(new Locale(lang)).then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      {WordbookApp.enter(
        () => (
          <WordbookGallery />
        ),
        PVRouteData.fromJson({}),
      )}
    </div>
  );
}
