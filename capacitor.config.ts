import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvilla.tavlogame',
  appName: 'Tavlo',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'app_icon', iconColor: '#0B2439' },
    PushNotifications: { presentationOptions: ['alert', 'sound', 'badge'] },
  },
};

export default config;
