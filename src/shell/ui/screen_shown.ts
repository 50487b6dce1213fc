import { createContext } from 'react';

/**
 * False inside a screen the navigation stack keeps mounted but covered: nothing there is seen,
 * so nothing there should animate.
 */
export const ScreenShown = createContext(true);
