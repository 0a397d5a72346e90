// Shared set-up for the app's unit tests: the official doubles of the
// native modules that ship their own, and a fixed zone for time wording.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// React Native 0.85 warns that InteractionManager is deprecated every time the
// stack navigator schedules a transition; the warning says nothing about the app.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// Platform services whose native modules do not exist under Jest: the
// credential store is kept in memory, pushes and the badge use the drivable
// stand-ins of the browser build, and a restart is only recorded.
jest.mock('./src/platform/secureStore', () => ({
  secureDevice: require('./src/platform/memorySecureDevice').createMemorySecureDevice(),
}));
jest.mock('./src/platform/pushMessaging', () => require('./src/platform/pushMessaging.web'));
jest.mock('./src/platform/appBadge', () => require('./src/platform/appBadge.web'));
jest.mock('./src/platform/cloudApp', () => require('./src/platform/cloudApp.web'));
// react-native-webview has no Jest double and fails on import: the browser's frame stands in.
jest.mock('./src/platform/webView', () => require('./src/platform/webView.web'));
jest.mock('./src/platform/appRestart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The app's own doubles, the same for every file: routes opened by name are
// only recorded, the header draws what the screen asked of it, and the phone's
// alert, browser, photo picker and network are stand-ins. A file that needs
// the real module says so with `jest.unmock`, or gives its own double.
jest.mock('./src/navigation/navigationService', () => require('./src/testing/navigationServiceDouble'));
jest.mock('./src/frame/CustomHeader', () => require('./src/testing/headerDouble'));
jest.mock('./src/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('./src/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => undefined) }));
jest.mock('./src/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('./src/platform/reachability', () => ({ isOnline: jest.fn(async () => true) }));
