import { Placeholder } from '../shell/placeholder';
import type { ScreenProps } from '../shell/routes';

// Built by its own piece of work; until then it shows its name.
export default function ContactUs(_props: ScreenProps['ContactUs']) {
  return <Placeholder name="ContactUs" />;
}
