// The hub's pure rules: the referral text and where a game tap leads.
import type { DataGameList } from '../../models/DataGameList';
import type { ScreenProps } from '../core/routes';

/** The referral text of "Share App" and "Refer and Earn"; an unknown id reads "null", as the back end has always seen it. */
export function referralText(regId: string | null, storeUrl: string): string {
  return `Sign up using my code ${String(regId)} on the Tavlo App & get 100 Points. \n\nDownload the app using -\n${storeUrl}`;
}

export function shareSubject(webAddress: string): string {
  return `download the app ${webAddress}`;
}

export type GameRoute =
  | { readonly name: 'SubGame'; readonly props: ScreenProps['SubGame'] }
  | { readonly name: 'LudoGameScreen'; readonly props: ScreenProps['LudoGameScreen'] }
  | { readonly name: 'ComingSoom'; readonly props: ScreenProps['ComingSoom'] };

/** Exact, case-sensitive comparisons: a type the app does not know leads nowhere. */
export function gameRoute(game: DataGameList): GameRoute | null {
  const comingSoon: GameRoute = { name: 'ComingSoom', props: { name: game.game_name, image: game.game_image } };
  if (game.type === 'Ludo') {
    return game.status === 'Active' ? { name: 'LudoGameScreen', props: {} } : comingSoon;
  }
  if (game.type === 'Pubg') {
    return game.status === 'Active'
      ? { name: 'SubGame', props: { id: game.id, game_name: game.game_name, game_type: game.type } }
      : comingSoon;
  }
  return null;
}
