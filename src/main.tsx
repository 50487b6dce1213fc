import { createRoot } from 'react-dom/client';
import { MyApp } from './shell/app/my_app';
import { createAppServices } from './shell/core/services';
import { createCapacitorDevice } from './device/capacitor';
import { withTestHooks } from './device/test_hooks';
import { settings, testHooksEnabled } from './settings';

// The program's entry: builds the real services and hands the root app to the toolkit. Only
// development and end-to-end builds wrap the device in the browser tests' hooks.
const device = createCapacitorDevice(settings.gatewayScript, settings.baseUrl);
const services = createAppServices(testHooksEnabled ? withTestHooks(device) : device, settings);
createRoot(document.getElementById('root')!).render(<MyApp services={services} />);
