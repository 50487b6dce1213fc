import { Placeholder } from './placeholder';
import type { ScreenProps } from './routes';

// Built by its own piece of work; until then it shows its name.
export default function OTPVerify(_props: ScreenProps['OTPVerify']) {
  return <Placeholder name="OTPVerify" />;
}
