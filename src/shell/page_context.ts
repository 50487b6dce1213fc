import { createContext } from 'react';

/** True inside a page that the dashboard's bottom bar shows (it sits under the dashboard's app bar). */
export const PageContext = createContext(false);
