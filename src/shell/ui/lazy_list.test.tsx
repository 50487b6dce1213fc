// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_VIEWPORT } from '../../../test-support/render';
import { LazyList, ScrollArea } from './lazy_list';

afterEach(cleanup);

/**
 * Ids start at 1 and match the names, so index 1 holds id 2 and Row 2.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));

/**
 * jsdom measures every element as zero, which would leave the virtual list without rows; the mock
 * context supplies the viewport and row sizes instead. With inArea the list takes the ScrollArea's
 * element as its scroller, otherwise it scrolls itself.
 */
function List({ items, onTap = () => {}, inArea = false }: { items: { id: number; name: string }[]; onTap?: (id: number) => void; inArea?: boolean }) {
  const list = (
    <LazyList
      items={items}
      label="Things"
      itemKey={(item) => item.id}
      renderItem={(item) => <button onClick={() => onTap(item.id)}>{item.name}</button>}
    />
  );
  return (
    <VirtuosoMockContext.Provider value={TEST_VIEWPORT}>
      {inArea ? (
        <ScrollArea>
          <h2>Header above the list</h2>
          {list}
        </ScrollArea>
      ) : (
        list
      )}
    </VirtuosoMockContext.Provider>
  );
}

describe('lazy list', () => {
  // In a scroll area LazyList draws nothing until the area's element is mounted and stored in
  // state. That second redraw happens inside render, so the rows can be queried straight away.
  it.each([false, true])('a short list builds every row in order, as list items of one named list (in a scroll area: %s)', (inArea) => {
    render(<List items={rows(5)} inArea={inArea} />);
    const list = screen.getByRole('list', { name: 'Things' });
    expect(within(list).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Row 1', 'Row 2', 'Row 3', 'Row 4', 'Row 5']);
  });

  it('a thousand rows build only about a screenful, not the whole list', () => {
    render(<List items={rows(1000)} />);
    const built = screen.getAllByRole('listitem').length;
    expect(built).toBeGreaterThan(0);
    // The bound is loose on purpose: LazyList also builds rows up to 400 pixels above and 600
    // below the viewport.
    expect(built).toBeLessThan(100);
    expect(screen.queryByText('Row 1000')).toBeNull();
  });

  it('a tap reaches the item of its own row', async () => {
    const onTap = vi.fn();
    render(<List items={rows(3)} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Row 2' }));
    // The expected 2 is the item's id; its index is 1, so passing the index by mistake would fail
    // here.
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('a changed list shows the new rows', () => {
    const { rerender } = render(<List items={rows(2)} />);
    // Key 9 matches neither old key, 1 or 2, so no old row may be kept under it, and the count
    // must shrink as well.
    rerender(<List items={[{ id: 9, name: 'Only one' }]} />);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Only one']);
  });
});

describe('lazy list in a sideways strip', () => {
  // Setting horizontalHeight makes LazyList its own sideways scroller. The surrounding ScrollArea
  // is there to show that the strip ignores it and still builds its chips.
  function Strip({ n }: { n: number }) {
    return (
      <VirtuosoMockContext.Provider value={TEST_VIEWPORT}>
        <ScrollArea>
          <h2>Header above the strip</h2>
          <LazyList items={rows(n)} label="Chips" itemKey={(item) => item.id} renderItem={(item) => <button>{item.name}</button>} horizontalHeight={70} />
        </ScrollArea>
      </VirtuosoMockContext.Provider>
    );
  }

  it('builds its chips in order inside a scroll area, and only the near ones of a long strip', () => {
    const { unmount } = render(<Strip n={4} />);
    const list = screen.getByRole('list', { name: 'Chips' });
    expect(within(list).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Row 1', 'Row 2', 'Row 3', 'Row 4']);
    // The first strip must go before the second is drawn, or its four chips would be counted with
    // the long strip's.
    unmount();
    render(<Strip n={1000} />);
    // getAllByRole throws when it finds nothing, so an empty strip fails here too, not only one
    // that builds all 1000 chips.
    expect(screen.getAllByRole('listitem').length).toBeLessThan(100);
  });
});
