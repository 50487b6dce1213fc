import { createContext } from 'react';

/** True inside a page that the dashboard's bottom bar shows (it sits under the dashboard's app bar). */
export const PageContext = createContext(false);

/**
 * Given by the dashboard to its pages: a page holds the bottom bar while one of its requests
 * must not be left (a wallet tab that is busy), and lets it go after.
 */
export const BottomBarHold = createContext<(held: boolean) => void>(() => {});
