import { createContext, type ReactNode, useContext } from 'react';
import type { TextDirection } from './writing_direction.ts';

/** The direction of the surroundings; pages are laid out left to right unless they say otherwise. */
const DirectionContext = createContext<TextDirection>('ltr');

/** Sets the direction of everything inside it. */
export function Directionality({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  return (
    <DirectionContext.Provider value={direction}>
      <div dir={direction} style={{ display: 'contents' }}>
        {children}
      </div>
    </DirectionContext.Provider>
  );
}

/** The surrounding direction. */
export function useSurroundingDirection(): TextDirection {
  return useContext(DirectionContext);
}
