import { cleanupAsync } from '@testing-library/react-native/pure';

// What a test drew is unmounted the moment the test ends. The library's own
// clean-up does the same, but only after a turn of the event loop, in which
// a timer of a drawn component (a list's batched redraw of its rows) could
// still fire and update it outside `act`.
afterEach(() => cleanupAsync());

// Loaded after the hook above, so that the library's clean-up comes second.
const { configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');

// waitFor gives up after 1 s by default; beside the browser tests on a loaded
// machine an answer can take longer to be drawn.
configure({ asyncUtilTimeout: 5000 });

// The app's icon font is loaded before each file's tests, so icons draw at
// once. Not where the file runs the browser's toolkit in place of the native
// one: there the font is a style sheet's, and the native font loader only
// warns that its modules are missing.
beforeAll(async () => {
  const { Platform } = require('react-native') as typeof import('react-native');
  if (Platform.OS === 'web') return;
  const { loadIconFont } = require('./src/core/kit/Icon') as typeof import('./src/core/kit/Icon');
  await loadIconFont();
});
