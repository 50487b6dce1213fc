/*
 * Holds which profile tab is selected and asks for a redraw when that changes.
 */
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';

export const PROFILE_TABS = ['PERSONAL', 'GAMER'] as const;

export class MainProfileState extends ScreenState {
  selectedTab = 0;

  constructor(app: AppServices) {
    super(app);
  }

  selectTab(index: number): void {
    // A swipe sends the current index plus a step, so -1 or 2 can arrive at the ends and is
    // dropped here.
    if (index < 0 || index >= PROFILE_TABS.length || index === this.selectedTab) return;
    this.selectedTab = index;
    this.rebuild();
  }

  back(): void {
    this.pop();
  }
}
