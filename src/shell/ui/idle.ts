// Work that may wait for a quiet moment of the main thread.

/** Runs `run` once the browser is idle (at the latest after `timeout` ms); returns its cancel. */
export function whenIdle(run: () => void, timeout = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}
