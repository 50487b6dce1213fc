// The lazy registry: each screen's code loads the first time it is needed, so the splash
// does not wait for the rest of the app. The screens one tap away (next_screens.ts, itself
// loaded in idle time) are fetched while the browser is idle, so most taps find their code ready.
import type { ComponentType } from 'react';
import { lazyScreen as lazy } from './lazy_screen';
import type { LazyScreen } from './lazy_screen';
import type { ScreenName, ScreenProps } from './routes';
import SplashHome from './splash';

export type ScreenRegistry = {
  [N in ScreenName]: ComponentType<ScreenProps[N]> | LazyScreen<ScreenProps[N]>;
};

export const screens: ScreenRegistry = {
  SplashHome,
  SignIn: lazy(() => import('./login')),
  Signup: lazy(() => import('./signup')),
  OTPVerify: lazy(() => import('./otp_verify_screen')),
  ForgotPassword: lazy(() => import('./forgot_password')),
  DashBoard: lazy(() => import('./dashboard_screen')),
  Cropper: lazy(() => import('./cropper_screen')),
  SubGame: lazy(() => import('../tournaments/sub_game_screen')),
  MapSelection: lazy(() => import('../tournaments/map_selection_screen')),
  MatchList: lazy(() => import('../tournaments/match_list_screen')),
  MatchDetails: lazy(() => import('../tournaments/match_details_screen')),
  MyMatches: lazy(() => import('../tournaments/my_matches')),
  ResultDeclareList: lazy(() => import('../tournaments/result_declare_list_screen')),
  ResultDeclareView: lazy(() => import('../tournaments/result_declare_view_screen')),
  NotificationScreen: lazy(() => import('../tournaments/notification_screen')),
  LudoGameScreen: lazy(() => import('../ludo/ludo_game_screen')),
  LudoSendingData: lazy(() => import('../ludo/ludo_sending_data')),
  LudoWinners: lazy(() => import('../ludo/ludo_winners')),
  NavWalletScreen: lazy(() => import('../wallet/nav_wallet_screen')),
  BankDetails: lazy(() => import('../wallet/bank_details')),
  CheckBalance: lazy(() => import('../wallet/check_bal_screen')),
  MainProfile: lazy(() => import('../profile/main_profile_screen')),
  LeaderBoard: lazy(() => import('../profile/leaderboard_screen')),
  AboutUs: lazy(() => import('../profile/about_us')),
  ContactUs: lazy(() => import('../profile/contact_us')),
  ComingSoom: lazy(() => import('../profile/coming_soon')),
  WebViewScreen: lazy(() => import('../profile/web_view')),
};

