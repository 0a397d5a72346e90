// The gesture layer is set up first on phones (the shell's root imports it; the browser has none).
import './src/shell/GestureRoot';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { handleBackgroundPush } from './src/core/push/backgroundPush';
import { launchKnownInForeground, pushMessaging } from './src/platform/pushMessaging';
import { App } from './src/shell/App';
import { appName } from './src/shell/appName';
import { beginLaunch } from './src/shell/AppStart';

// Pushes that arrive while the app is in the background or not running keep
// the icon's badge in step; this must be in place before anything is drawn.
pushMessaging.setBackgroundMessageHandler(handleBackgroundPush);

// Where nothing but the member opens the app, start-up's first request goes
// out now, while the first page is still being drawn.
if (launchKnownInForeground()) beginLaunch();

AppRegistry.registerComponent(appName.name, () => App);
// Expo's native host and its web runner start the component registered as "main".
registerRootComponent(App);
