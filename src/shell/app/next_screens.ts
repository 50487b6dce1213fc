// Loaded in idle time after the first screen, so the first screen's script does not carry it.
import type { ScreenName } from '../core/routes';

/** Where a tap on each screen can lead (its buttons, menu entries and bottom bar). */
export const nextScreens: Partial<Record<ScreenName, readonly ScreenName[]>> = {
  SplashHome: ['SignIn', 'DashBoard', 'OTPVerify'],
  SignIn: ['Signup', 'ForgotPassword', 'OTPVerify', 'DashBoard'],
  Signup: ['OTPVerify', 'SignIn', 'WebViewScreen'],
  OTPVerify: ['DashBoard', 'ForgotPassword', 'SignIn'],
  ForgotPassword: ['SignIn'],
  DashBoard: [
    'NavWalletScreen',
    'LeaderBoard',
    'SubGame',
    'LudoGameScreen',
    'ComingSoom',
    'NotificationScreen',
    'MainProfile',
    'BankDetails',
    'MyMatches',
    'LudoSendingData',
    'LudoWinners',
    'MatchDetails',
    'ResultDeclareList',
    'LeaderBoard',
    'AboutUs',
    'WebViewScreen',
    'ContactUs',
  ],
  SubGame: ['MapSelection', 'MatchList'],
  MapSelection: ['MatchList'],
  MatchList: ['CheckBalance', 'NavWalletScreen'],
  CheckBalance: ['NavWalletScreen'],
  ResultDeclareList: ['ResultDeclareView'],
};
