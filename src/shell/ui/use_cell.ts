import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import type { Cell } from '../core/cell';

/** The cell's value, redrawn at once when it changes (for small pieces: a bar, a drawer's flag). */
export function useCell<T>(cell: Cell<T>): T {
  return useSyncExternalStore(cell.subscribe, cell.get);
}

/**
 * The cell's value, redrawn as a transition: React builds what depends on it in slices while
 * the screen as it was stays up, so the tap that changed it never blocks (a whole page swapped).
 */
export function useCellDeferred<T>(cell: Cell<T>): T {
  const [shown, setShown] = useState(cell.value);
  useEffect(() => {
    // A change between the first build and the subscription must not be missed; a value that did
    // not change costs no redraw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(cell.value);
    return cell.subscribe(() => startTransition(() => setShown(cell.value)));
  }, [cell]);
  return shown;
}
