// Every screen of the app with its constructor arguments. Navigation is by name and props;
// the components themselves load lazily (see screens.tsx).
import type { CroppedPicture, CropperPlatform, PickedPicture } from '../../device/types';

export type BalanceCallback = (balance: number) => void;

export interface ScreenProps {
  SplashHome: Record<string, never>;
  SignIn: Record<string, never>;
  Signup: Record<string, never>;
  OTPVerify: { mobile_no?: string; forgot?: string };
  ForgotPassword: Record<string, never>;
  DashBoard: Record<string, never>;
  /** Answers once with the crop, or null when the player backs out (see openCropper). */
  Cropper: { picture: PickedPicture; platform: CropperPlatform; onDone: (result: CroppedPicture | null) => void };
  // tournaments
  SubGame: { id?: number; game_name?: string; game_type?: string };
  MapSelection: {
    game_id?: string;
    subgame_id?: number;
    game_name?: string;
    map_name?: string;
    game_type?: string;
  };
  MatchList: { game_id?: string; subgame_id?: string; map?: string; game_type?: string };
  MatchDetails: Record<string, never>;
  MyMatches: Record<string, never>;
  ResultDeclareList: Record<string, never>;
  ResultDeclareView: { match_id?: number };
  NotificationScreen: Record<string, never>;
  // ludo
  LudoGameScreen: Record<string, never>;
  LudoSendingData: Record<string, never>;
  LudoWinners: Record<string, never>;
  // wallet
  NavWalletScreen: Record<string, never>;
  BankDetails: Record<string, never>;
  CheckBalance: { entry_fee: number; current_bal: number };
  // profile and information pages
  MainProfile: Record<string, never>;
  LeaderBoard: Record<string, never>;
  AboutUs: Record<string, never>;
  ContactUs: Record<string, never>;
  ComingSoom: { name?: string; image?: string };
  WebViewScreen: { title: string };
}

export type ScreenName = keyof ScreenProps;
export type ScreenPropsOf<N extends ScreenName> = ScreenProps[N];
