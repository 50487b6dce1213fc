// Style sheets for the rows of long lists. A row drawn with inline styles makes the browser
// parse every style of every element it builds, and match each element's styles on its own,
// on every flick; rows that share classes of one sheet are styled from what the first one
// worked out. Each sheet is put in the page once, when its module first loads.

const added = new Set<string>();

/** Puts `css` in the page once under the name `id`; returns nothing, the classes are in `css`. */
export function addRowStyles(id: string, css: string): void {
  if (added.has(id) || typeof document === 'undefined') return;
  added.add(id);
  const sheet = document.createElement('style');
  sheet.dataset['rowStyles'] = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
