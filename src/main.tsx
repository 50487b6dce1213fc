import { createRoot } from 'react-dom/client';
import { MyApp } from './shell/app/my_app';
import { createAppServices } from './shell/core/services';
import { createCapacitorDevice } from './device/capacitor';
import { settings } from './settings';

// The program's entry: builds the real services and hands the root app to the toolkit.
const services = createAppServices(createCapacitorDevice(settings.gatewayScript, settings.baseUrl), settings);
createRoot(document.getElementById('root')!).render(<MyApp services={services} />);
