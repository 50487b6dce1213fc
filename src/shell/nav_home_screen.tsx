import { Placeholder } from './placeholder';

// The dashboard's first page; built with the logged-in hub.
export default function NavHomeScreen() {
  return <Placeholder name="NavHomeScreen" />;
}
