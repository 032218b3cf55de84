/*
 * Tells Capacitor to package the web build in dist and refuses mixed content on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zerbin.tavolo',
  appName: 'Tavolo',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
