// The cut-off of a paid join, shared by the tournament match list and the Ludo slots: the
// instant after which the chosen match or slot takes no fee.

/**
 * The instant (ms on the device clock) after which the chosen match or slot takes no fee; null
 * when its start could not be read, which counts as closed.
 */
export type JoinCutoff = number | null;

/** For a join with no start to keep to. */
export const NO_CUTOFF: JoinCutoff = Number.POSITIVE_INFINITY;

/** True once `now` is past the cut-off; a start that could not be read is past it. */
export function joinClosedAt(cutoff: JoinCutoff, now: Date): boolean {
  return cutoff === null || now.getTime() > cutoff;
}
