import { Placeholder } from '../shell/placeholder';
import type { ScreenProps } from '../shell/routes';

// Built by its own piece of work; until then it shows its name.
export default function LudoSendingData(_props: ScreenProps['LudoSendingData']) {
  return <Placeholder name="LudoSendingData" />;
}
