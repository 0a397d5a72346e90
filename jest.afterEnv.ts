import { configure } from '@testing-library/react-native';

// waitFor gives up after 1 s by default; beside the browser tests on a loaded
// machine an answer can take longer to be drawn.
configure({ asyncUtilTimeout: 5000 });
