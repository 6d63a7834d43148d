import { useMediaData } from 'platform/react';
import { useRef, useState } from 'react';
import styles from './inspector.module.css';
import { clampFabOffset } from './inspector_tab_models.ts';

/** The inspector's floating entry: a 48-pixel button that can be dragged and stays wholly on screen. */
export function InspectorFab({ onTap }: { onTap: () => void }) {
  const media = useMediaData();
  const [offset, setOffset] = useState({ x: 20, y: 100 });
  const drag = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  return (
    <button
      type="button"
      aria-label="Inspector"
      className={styles.fab}
      style={{ left: offset.x, top: offset.y }}
      onPointerDown={(e) => {
        drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (!d.moved && Math.hypot(dx, dy) < 4) return;
        d.moved = true;
        d.x = e.clientX;
        d.y = e.clientY;
        setOffset((o) => clampFabOffset(o, dx, dy, media.size));
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        if (d && !d.moved) onTap();
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      🐞
    </button>
  );
}
