import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvilla.tavlogame',
  appName: 'Tavlo',
  webDir: 'dist',
  android: {
    // Android 15 draws every app targeting it edge to edge; the screens pad for safe areas only
    // in the drawer, so without this the app bar sits under the status bar and the bottom bar
    // under the navigation bar. 'auto' keeps the web view clear of both on Android 15 and later.
    adjustMarginsForEdgeToEdge: 'auto',
    // The web view shows this until the page paints (the page itself has no background): navy,
    // as the system splash and the window before it, so a start never flashes white.
    backgroundColor: '#0B2439',
  },
  plugins: {
    LocalNotifications: { smallIcon: 'app_icon', iconColor: '#0B2439' },
    // A message that arrives in the foreground is shown by the app's own local notification
    // (one id, so a new one replaces the last) and by nothing else: with "alert" the plugin
    // posts a second notification of its own on Android before it hands the message on.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
