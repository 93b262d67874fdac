// The dock under the screens: empty until a lesson is loaded, so the bar's code (slider,
// menu, icons) loads only when someone listens, not with the app's first screen.
import { lazy, Suspense } from 'react';
import { usePlayer } from './usePlayer';

const PlayerBar = lazy(() => import('./PlayerBar'));

export default function PlayerDock() {
  const { lesson } = usePlayer();
  return lesson ? (
    <Suspense fallback={null}>
      <PlayerBar />
    </Suspense>
  ) : null;
}
