import CircularProgress from '@mui/material/CircularProgress';
import { memo, useContext } from 'react';
import type { CSSProperties, MouseEvent } from 'react';
import { ScreenShown } from './screen_shown';

const SIZE = 48;
// MUI draws its ring in a 44-unit box, so this thickness gives an 8-pixel stroke at SIZE.
const THICKNESS = (8 * 44) / SIZE;

/**
 * The busy overlay: a modal barrier at opacity 0.6 over the screen (or page) it belongs to,
 * with a centred ring on a red track. Its parent must be positioned.
 *
 * It exists only while busy: a hidden ring that keeps spinning costs a phone its battery while
 * the player only reads. On a covered screen the barrier stays (nothing there can be tapped
 * anyway) but the ring is not drawn. It lifts in the very redraw that clears the busy flag, so
 * it goes in the same frame as the rows it waited for.
 */
// The barrier is a plain element with fixed styles and the ring never changes, so raising the
// overlay (a login tap, a save) adds one element to the screen's redraw and no styling work.
const barrierStyle = (white: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  zIndex: 1200,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: white ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.6)',
});
const BARRIER = { dark: barrierStyle(false), white: barrierStyle(true) };
const RING_BOX: CSSProperties = { position: 'relative', width: SIZE, height: SIZE };
const RING_SX = { position: 'absolute', left: 0, top: 0 } as const;
const TRACK_SX = { ...RING_SX, color: 'red' } as const;
const stop = (e: MouseEvent) => e.stopPropagation();

const Ring = memo(function Ring() {
  return (
    <div style={RING_BOX} role="progressbar" aria-label="Loading">
      <CircularProgress variant="determinate" value={100} size={SIZE} thickness={THICKNESS} sx={TRACK_SX} />
      <CircularProgress size={SIZE} thickness={THICKNESS} sx={RING_SX} />
    </div>
  );
});

export function BusyOverlay({ busy, white = false }: { busy: boolean; white?: boolean }) {
  const shown = useContext(ScreenShown);
  if (!busy) return null;
  return (
    <div data-testid="busy-overlay" aria-busy="true" onClick={stop} style={white ? BARRIER.white : BARRIER.dark}>
      {shown && <Ring />}
    </div>
  );
}
