/*
 * Shows the support address and the channel link in the shared card frame and passes each tap to
 * the state, which does the copying, opening and toasts.
 */
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useScreenState } from '../shell/ui/app_context';
import type { ScreenProps } from '../shell/core/routes';
import { CardHeading, InfoPage } from './info_page';
import { ContactUsState } from './contact_us_state';
import { BLUE_TEXT, DEEP_ORANGE_TEXT, GREY_TEXT } from '../shell/ui/theme';

export const CONTACT_TEXT =
  'We are here to answer any question you may have about our services. Send the message to given below E-mail or Telegram :';
export default function ContactUs(_props: ScreenProps['ContactUs']) {
  const state = useScreenState((app) => new ContactUsState(app));
  // The state reads these same two settings when it copies or opens, so what the player sees is
  // what the actions use.
  const { supportEmail, channelUrl } = state.app.settings;
  // The link is rendered as a button because opening goes through the device's link service, not
  // through browser navigation. Its promise can be discarded with void since the state catches and
  // logs a failed launch. Both values may break anywhere, so a long one wraps inside the card.
  return (
    <InfoPage title="Contact Us" onBack={() => state.back()}>
      <CardHeading text="Contact Us" />
      <Typography sx={{ color: grey[600], fontWeight: 500, fontSize: 14 }}>{CONTACT_TEXT}</Typography>
      <Typography data-testid="support-email" sx={{ color: DEEP_ORANGE_TEXT, fontWeight: 'bold', fontSize: 16, overflowWrap: 'anywhere' }}>
        {supportEmail}
      </Typography>
      <Button variant="outlined" onClick={() => state.copyEmail()} sx={{ alignSelf: 'flex-start', borderRadius: 999, textTransform: 'none' }}>
        Copy
      </Button>
      <Typography sx={{ color: GREY_TEXT, fontSize: 14 }}>OR</Typography>
      <Link
        component="button"
        type="button"
        onClick={() => void state.instagramLaunched()}
        sx={{ alignSelf: 'flex-start', textAlign: 'left', color: BLUE_TEXT, fontWeight: 'bold', fontSize: 16, textDecoration: 'underline', overflowWrap: 'anywhere' }}
      >
        {channelUrl}
      </Link>
    </InfoPage>
  );
}
