import { configure } from '@testing-library/react-native';

// waitFor gives up after 1 s by default; beside the browser tests on a loaded
// machine an answer can take longer to be drawn.
configure({ asyncUtilTimeout: 5000 });

// The app's icon font is loaded before each file's tests, so icons draw at once.
beforeAll(async () => {
  const { loadIconFont } = require('./src/core/kit/Icon') as typeof import('./src/core/kit/Icon');
  await loadIconFont();
});
