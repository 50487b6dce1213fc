// The lazy registry: each screen's code loads the first time it is needed, so the splash
// does not wait for the rest of the app. The screens one tap away (next_screens.ts, itself
// loaded in idle time) are fetched while the browser is idle, so most taps find their code ready.
import type { ComponentType } from 'react';
import { lazyScreen as lazy } from '../ui/lazy_screen';
import type { LazyScreen } from '../ui/lazy_screen';
import type { ScreenName, ScreenProps } from '../core/routes';
import SplashHome from '../accounts/splash';
import { LeaderBoardPage, MainProfilePage, NavWalletPage } from '../hub/dashboard_pages';

export type ScreenRegistry = {
  [N in ScreenName]: ComponentType<ScreenProps[N]> | LazyScreen<ScreenProps[N]>;
};

export const screens: ScreenRegistry = {
  SplashHome,
  SignIn: lazy(() => import('../accounts/login')),
  Signup: lazy(() => import('../accounts/signup')),
  OTPVerify: lazy(() => import('../accounts/otp_verify_screen')),
  ForgotPassword: lazy(() => import('../accounts/forgot_password')),
  DashBoard: lazy(() => import('../hub/dashboard_screen')),
  Cropper: lazy(() => import('../../picture/cropper_screen')),
  SubGame: lazy(() => import('../../tournaments/sub_game_screen')),
  MapSelection: lazy(() => import('../../tournaments/map_selection_screen')),
  MatchList: lazy(() => import('../../tournaments/match_list_screen')),
  MatchDetails: lazy(() => import('../../tournaments/match_details_screen')),
  MyMatches: lazy(() => import('../../tournaments/my_matches')),
  ResultDeclareList: lazy(() => import('../../tournaments/result_declare_list_screen')),
  ResultDeclareView: lazy(() => import('../../tournaments/result_declare_view_screen')),
  NotificationScreen: lazy(() => import('../../tournaments/notification_screen')),
  LudoGameScreen: lazy(() => import('../../ludo/ludo_game_screen')),
  LudoSendingData: lazy(() => import('../../ludo/ludo_sending_data')),
  LudoWinners: lazy(() => import('../../ludo/ludo_winners')),
  NavWalletScreen: NavWalletPage,
  BankDetails: lazy(() => import('../../wallet/bank_details')),
  CheckBalance: lazy(() => import('../../wallet/check_bal_screen')),
  MainProfile: MainProfilePage,
  LeaderBoard: LeaderBoardPage,
  AboutUs: lazy(() => import('../../profile/about_us')),
  ContactUs: lazy(() => import('../../profile/contact_us')),
  ComingSoom: lazy(() => import('../../profile/coming_soon')),
  WebViewScreen: lazy(() => import('../../profile/web_view')),
};

