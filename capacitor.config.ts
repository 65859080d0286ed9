/*
 * Tells the Capacitor CLI to build the native app around the web files in "dist".
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvik.app',
  appName: 'Zelvik',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'logo',
      iconColor: '#129546',
    },
  },
};

export default config;
