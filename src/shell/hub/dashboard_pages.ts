// The dashboard's bottom-bar pages other than the home tab, each loading its code the first time
// it is needed. The screen registry hands out these same objects for the screens of the same
// name, so a page loaded from the bar is loaded for the stack too, and the other way round.
import { lazyScreen } from '../ui/lazy_screen';
import type { ScreenProps } from '../core/routes';

export const LeaderBoardPage = lazyScreen<ScreenProps['LeaderBoard']>(() => import('../../profile/leaderboard_screen'));
export const MainProfilePage = lazyScreen<ScreenProps['MainProfile']>(() => import('../../profile/main_profile_screen'));
export const NavWalletPage = lazyScreen<ScreenProps['NavWalletScreen']>(() => import('../../wallet/nav_wallet_screen'));
