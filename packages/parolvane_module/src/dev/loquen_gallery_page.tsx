/*
 * Shows the gallery over the whole window once the asynchronous `MyApp.init` has resolved; until
 * then it renders nothing, because the gallery is entered through `MyApp`.
 */
import { MyApp } from 'pv_loquen';
import { LoquenGallery } from 'pv_loquen/dev';
import { useEffect, useState } from 'react';

/** The speaking partner's gallery inside its application root. */
export function LoquenGalleryPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void MyApp.init({}).then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      {MyApp.enter(() => (
        <LoquenGallery />
      ))}
    </div>
  );
}
