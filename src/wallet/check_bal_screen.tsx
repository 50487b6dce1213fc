import { Placeholder } from '../shell/placeholder';
import type { ScreenProps } from '../shell/routes';

// Built by its own piece of work; until then it shows its name.
export default function CheckBalance(_props: ScreenProps['CheckBalance']) {
  return <Placeholder name="CheckBalance" />;
}
