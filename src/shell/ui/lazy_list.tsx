// The one list of the app: only the rows near the screen are built, whatever the list's length,
// so a busy map or a long history costs what twenty rows cost. Rows may be of any height and
// may change height; a row that scrolls out and back is drawn again from its item.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { createContext, forwardRef, useCallback, useContext, useEffect, useState } from 'react';
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Components } from 'react-virtuoso';

// undefined: no scroll area around the list, so the list is its own scroller.
// null: the scroll area has not mounted its element yet.
const ScrollParent = createContext<HTMLElement | null | undefined>(undefined);

/**
 * A page's own scroll area. A list inside it scrolls with whatever stands above or below it
 * (a header, a banner, a heading), as one page does.
 */
export function ScrollArea({ children, sx, label }: { children: ReactNode; sx?: SxProps<Theme>; label?: string }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((el: HTMLElement | null) => setElement(el), []);
  return (
    // Focusable, so a keyboard or switch can scroll it when it holds nothing else to focus.
    <Box ref={ref} aria-label={label} tabIndex={0} data-scroll-area="" sx={[{ flex: 1, minHeight: 0, overflowY: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <ScrollParent.Provider value={element}>{children}</ScrollParent.Provider>
    </Box>
  );
}

/**
 * A list set up in steps, one task each, after the redraw that asks: first the list with no
 * rows (`setUp`), then its rows (`fed`). Setting up a list costs a slow phone a task of its own
 * (some 40 ms at a quarter of a desktop's speed); a screen that builds its list in the tap's own
 * redraw, or sets it up and builds its rows at once because they came quickly, blocks the phone
 * for both. A screen shows its busy overlay until `fed`, so it lifts in the rows' frame.
 */
export function useListSteps(): { readonly setUp: boolean; readonly fed: boolean } {
  const [step, setStep] = useState(0);
  useEffect(() => {
    let timer = setTimeout(() => {
      setStep(1);
      timer = setTimeout(() => setStep(2), 0);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return { setUp: step >= 1, fed: step >= 2 };
}

/** The rows of a list whose steps are not done yet. */
export const NO_ROWS: readonly never[] = [];

interface ListContext {
  readonly label: string;
  readonly horizontal?: boolean;
  readonly rows?: boolean;
}

const ListElement = forwardRef<HTMLUListElement, ComponentPropsWithoutRef<'ul'> & { context?: ListContext }>(
  function ListElement({ context, style, children, ...rest }, ref) {
    return (
      <ul
        ref={ref}
        {...rest}
        aria-label={context?.rows ? undefined : context?.label}
        role={context?.rows ? 'presentation' : undefined}
        style={{ ...style, margin: 0, paddingLeft: 0, paddingRight: 0, listStyle: 'none' }}>
        {children}
      </ul>
    );
  },
);

function ItemElement({ context, item: _item, ...rest }: ComponentPropsWithoutRef<'li'> & { context?: ListContext; item?: unknown }) {
  const row = context?.horizontal ? { display: 'inline-block', verticalAlign: 'middle', height: '100%' } : {};
  return <li {...rest} role={context?.rows ? 'row' : undefined} style={{ ...rest.style, ...row, listStyle: 'none' }} />;
}

const components: Components<unknown, ListContext> = {
  List: ListElement as Components<unknown, ListContext>['List'],
  Item: ItemElement as Components<unknown, ListContext>['Item'],
};

export interface LazyListProps<T> {
  readonly items: readonly T[];
  /** Accessible name of the list. */
  readonly label: string;
  /** A key that stays with its item while the list changes around it. */
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * A strip that scrolls sideways (chips), of this height in pixels. It is its own scroller,
   * whatever scroll area it stands in.
   */
  readonly horizontalHeight?: number;
  /** The rows of a table (inside an element of role "table"): a row group of rows, not a list; own scroller only. */
  readonly rows?: boolean;
}

export function LazyList<T>({ items, label, itemKey, renderItem, horizontalHeight, rows }: LazyListProps<T>) {
  const scrollParent = useContext(ScrollParent);
  const horizontal = horizontalHeight !== undefined;
  const context: ListContext = { label, horizontal, rows };
  if (horizontal) {
    return (
      <Virtuoso<T, ListContext>
        horizontalDirection
        data={items}
        context={context}
        components={components as Components<T, ListContext>}
        computeItemKey={(index, item) => itemKey(item, index)}
        itemContent={(index, item) => renderItem(item, index)}
        increaseViewportBy={300}
        style={{ height: horizontalHeight, width: '100%' }}
      />
    );
  }
  if (scrollParent === null) return null;
  return (
    <Virtuoso<T, ListContext>
      data={items}
      context={context}
      components={components as Components<T, ListContext>}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => renderItem(item, index)}
      // A little beyond the screen on each side, so a quick flick does not show empty space.
      increaseViewportBy={{ top: 400, bottom: 600 }}
      // Focusable when it is its own scroller, so a keyboard or switch can scroll it.
      {...(scrollParent ? { customScrollParent: scrollParent } : { style: { flex: 1, minHeight: 0, height: '100%' }, tabIndex: 0 })}
      // Rows of a table: the scroller is their row group, the only child a table allows.
      {...(rows ? { role: 'rowgroup', 'aria-label': label } : {})}
    />
  );
}
