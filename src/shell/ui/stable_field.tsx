// A form field redrawn only when what it shows changes. A form redraws on every keystroke and
// every reply, and an MUI text field is a deep tree (form control, label, input, outline,
// helper text); untouched fields then cost one comparison each instead of that tree.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';

type Props = Record<string, unknown>;

/**
 * Equal when every prop but the handlers is the same (a list by its items, as a list of names
 * is mapped anew at each draw); a handler counts only by being given.
 */
function sameShown(a: Props, b: Props): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const x = a[key];
    const y = b[key];
    if (typeof x === 'function' && typeof y === 'function') continue;
    if (Array.isArray(x) && Array.isArray(y)) {
      if (x.length !== y.length || x.some((item, i) => !Object.is(item, y[i]))) return false;
      continue;
    }
    if (!Object.is(x, y)) return false;
  }
  return true;
}

/**
 * `Field` behind a comparison of its shown props. Its handlers (change, enter, toggle, a
 * callback ref) are handed over as stable stand-ins that call the ones of the latest commit,
 * so a field skipped by the comparison never runs a handler of an older draw. Props that are
 * elements or objects made anew at each draw defeat the comparison: pass plain values.
 */
export function stableField<P extends object>(Field: ComponentType<P>, name: string): ComponentType<P> {
  const Inner = memo(Field, (a, b) => sameShown(a as Props, b as Props));
  function Stable(props: P) {
    const latest = useRef(props as Props);
    useLayoutEffect(() => {
      latest.current = props as Props;
    });
    const [standIns] = useState(() => new Map<string, (...args: unknown[]) => unknown>());
    const passed: Props = {};
    for (const [key, value] of Object.entries(props as Props)) {
      if (typeof value !== 'function') {
        passed[key] = value;
        continue;
      }
      let standIn = standIns.get(key);
      if (!standIn) {
        standIn = (...args: unknown[]) => {
          const current = latest.current[key];
          return typeof current === 'function' ? (current as (...a: unknown[]) => unknown)(...args) : undefined;
        };
        standIns.set(key, standIn);
      }
      passed[key] = standIn;
    }
    return <Inner {...(passed as P)} />;
  }
  Stable.displayName = name;
  return Stable;
}
