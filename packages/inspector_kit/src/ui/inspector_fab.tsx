import { useMediaData } from 'platform/react';
import { useRef, useState } from 'react';
import styles from './inspector_fab.module.css';

const FAB_SIZE = 48;

/** The button's next offset after a move, its whole box kept on screen. */
function clampFabOffset(
  o: { x: number; y: number },
  dx: number,
  dy: number,
  screen: { width: number; height: number },
): { x: number; y: number } {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0));
  return { x: clamp(o.x + dx, screen.width - FAB_SIZE), y: clamp(o.y + dy, screen.height - FAB_SIZE) };
}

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
