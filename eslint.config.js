const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The app's layers, bottom to top. A file imports only from its own layer or
 * below; the four feature folders never import one another and meet through
 * routes.
 */
const FEATURES = ['signin', 'members', 'messaging', 'account'];
const layerZones = [
  // The platform adapters are the ground: nothing of the app above them.
  { target: './src/platform', from: './src', except: ['./platform'] },
  // Navigation knows routes and the platform, nothing of the screens.
  { target: './src/navigation', from: './src', except: ['./platform', './navigation'] },
  // Core serves everything above it and depends on none of it.
  { target: './src/core', from: './src', except: ['./platform', './navigation', './core', './Content'] },
  // The frame every screen draws in: core and below.
  { target: './src/frame', from: './src', except: ['./platform', './navigation', './core', './frame', './Content'] },
  // A feature sees the layers below and itself, never another feature or the shell.
  ...FEATURES.map((feature) => ({
    target: `./src/${feature}`,
    from: './src',
    except: ['./platform', './navigation', './core', './frame', './Content', `./${feature}`],
  })),
  // Test helpers serve tests only.
  {
    target: './src',
    from: './src/testing',
    message: 'Test helpers are for tests only.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', '.expo/*', 'node_modules/*', 'test-results/*', 'bench/floor/dist/*'],
  },
  {
    files: ['jest.setup.ts', 'jest.afterEnv.ts', '**/*.test.{ts,tsx}', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The app logs nothing: no tokens, passwords or member data in any output.
      'no-console': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Icons come from the kit's own cut-down font, never the whole icon package.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: 'Use the kit Icon.' }] },
      ],
    },
  },
  {
    // Tests may use the test helpers.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones
            .filter((zone) => zone.from !== './src/testing')
            .map((zone) => ({ ...zone, except: [...zone.except, './testing'] })),
        },
      ],
    },
  },
]);
