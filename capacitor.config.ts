/*
 * Gives Capacitor the app's shared identifier, its name and the web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { APP_IDENTIFIER } from './src/platform_channel/app_identifier';

const config: CapacitorConfig = {
  appId: APP_IDENTIFIER,
  appName: 'QuarnXalvo',
  webDir: 'dist',
};

export default config;
