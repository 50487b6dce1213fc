/*
 * Shows a fixed text in the card frame it shares with the contact page, while its state object
 * handles the back arrow.
 */
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useScreenState } from '../shell/ui/app_context';
import type { ScreenProps } from '../shell/core/routes';
import { CardHeading, InfoPage } from './info_page';
import { AboutUsState } from './about_us_state';

// "E- sports" is written with the blank after the hyphen, as the platform has always written it.
export const ABOUT_US_TEXT =
  'TAVLO is the proprietary application of Brelvin solution. It is going to be the biggest upcoming E- sports platform through which you can win prizes while playing your favourite games.' +
  '\n\n' +
  'We keep your gaming experience fun and transparent by offering variety of games and tournaments, which will be played in third party application such that you will always get unique players and we cannot directly interfere with the games functionality. Simply, participate and compete to get cash prizes all day!';

export default function AboutUs(_props: ScreenProps['AboutUs']) {
  const state = useScreenState((app) => new AboutUsState(app));
  // The text holds its paragraph break as two newlines, which HTML would normally collapse into
  // one blank. The pre-line setting keeps them as an empty line between the paragraphs and still
  // wraps long lines to the card's width, so the text needs no markup of its own.
  return (
    <InfoPage title="About Us" onBack={() => state.back()}>
      <CardHeading text="About Us" />
      <Typography data-testid="about-text" sx={{ color: grey[600], fontWeight: 500, whiteSpace: 'pre-line', fontSize: 14 }}>
        {ABOUT_US_TEXT}
      </Typography>
    </InfoPage>
  );
}
