// Loaded in idle time after the first screen, so the first screen's script does not carry it.
import type { ScreenName } from '../core/routes';
import { whenIdle } from '../ui/idle';
import { isLazyScreen } from '../ui/lazy_screen';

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

/**
 * Fetches the code of the screens `from` leads to, one screen per idle moment: each fetch puts
 * the preload links of its chunk in the page, and all of them at once would be one long task.
 * Returns the cancel of the screens not yet asked for.
 */
export function preloadNextScreens(from: ScreenName, registry: Partial<Record<ScreenName, unknown>>): () => void {
  const queue = [...new Set(nextScreens[from] ?? [])].filter((name) => {
    const component = registry[name];
    return isLazyScreen(component) && !component.ready;
  });
  let cancel = () => {};
  const next = () => {
    const name = queue.shift();
    if (name === undefined) return;
    const component = registry[name];
    if (isLazyScreen(component)) void component.preload();
    cancel = whenIdle(next, 1000);
  };
  cancel = whenIdle(next, 1000);
  return () => cancel();
}
