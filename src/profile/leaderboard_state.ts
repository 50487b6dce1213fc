import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';

/** The four periods, in tab order: the label shown and the timing the page sends. */
export const LEADERBOARD_TABS = [
  { label: 'TODAY', timing: 'Todays' },
  { label: 'WEEKLY', timing: 'Weekly' },
  { label: 'MONTHLY', timing: 'Monthly' },
  { label: 'ALL TIME', timing: 'all_time' },
] as const;

/** Holds only which tab is shown; each tab page loads its own ranking. */
export class LeaderBoardState extends ScreenState {
  selectedTab = 0;

  constructor(app: AppServices) {
    super(app);
  }

  selectTab(index: number): void {
    if (index < 0 || index >= LEADERBOARD_TABS.length || index === this.selectedTab) return;
    this.selectedTab = index;
    this.rebuild();
  }

  back(): void {
    this.pop();
  }
}
