/** A piece of work that waits for the one given before it. */
export type InTurn = <T>(work: () => Promise<T>) => Promise<T>;

/**
 * A line of work run one piece at a time: each starts once the one before it has ended,
 * whether that one succeeded or failed, and its own outcome is handed back unchanged.
 */
export function inTurns(): InTurn {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const next = last.then(work, work);
    last = next.catch(() => undefined);
    return next;
  };
}
