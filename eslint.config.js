const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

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

// The app is built from src/ alone: the stand-in service, the browser tests,
// the benchmark and the scripts stay outside its bundle.
const outsideZones = ['./dev-service', './e2e', './bench', './scripts'].map((folder) => ({
  target: './src',
  from: folder,
  message: 'The app does not import the development tools.',
}));

/**
 * Packages with native code, or that stand for a device service, sit behind
 * the adapters of src/platform: the rest of the app imports the adapter, and
 * the browser build keeps its own twin of it.
 */
const NATIVE_PACKAGES = [
  'expo-*',
  // Only a wrapper over the toolkit's own status bar, with a browser version.
  '!expo-status-bar',
  '@react-native-firebase/*',
  'react-native-webview',
  'react-native-webview/*',
  'signalr-no-jquery',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
];
const iconPackage = { name: '@expo/vector-icons', message: 'Use the kit Icon.' };

/**
 * A button written by hand: a touchable whose children are only a caption
 * (`Text`) and icons, each given as an element. A card, a row, a photo or a
 * tile holds a View, an Image or a computed list; a paragraph that is a link
 * holds a text of nested runs; a caption beside its switch is left out of the
 * screen reader (`accessible={false}`): none of these is a button.
 */
const TOUCHABLES = '/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/';
const handMadeButton = {
  selector: [
    `JSXElement[openingElement.name.name=${TOUCHABLES}]`,
    ':has(> JSXElement)',
    ':not(:has(> JSXElement[openingElement.name.name!=/^(Text|Icon)$/]))',
    ':not(:has(> JSXExpressionContainer))',
    ':not(:has(JSXElement[openingElement.name.name="Text"]:has(> JSXElement)))',
    ':not(:has(JSXAttribute[name.name="accessible"][value.expression.raw="false"]))',
  ].join(''),
  message:
    "Draw a button with the kit's Button (core/kit/Button.tsx): preset 'filled' | 'bordered' | 'plain', a tone, " +
    "the page's own styles over it, and a spoken name taken from its caption. Touchables stay for cards, rows, " +
    'photos and tiles, which hold a View, an Image or a list.',
};
const nativeOnlyInPlatform = {
  group: NATIVE_PACKAGES,
  message: 'Native services are used through an adapter in src/platform.',
};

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
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...outsideZones] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Icons come from the kit's own cut-down font, never the whole icon package.
      'no-restricted-imports': ['error', { paths: [iconPackage], patterns: [nativeOnlyInPlatform] }],
    },
  },
  {
    // The adapters wrap the native packages; tests and their doubles drive
    // the packages' own Jest doubles.
    files: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconPackage] }],
    },
  },
  {
    // Colours come from the theme (src/core/theme), never a literal.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-color-literals': 'error', 'react-native/no-unused-styles': 'error' },
  },
  {
    // The pages' buttons are the kit's Button, never a touchable written by hand.
    files: [
      'src/frame/**/*.tsx',
      'src/signin/**/*.tsx',
      'src/members/**/*.tsx',
      'src/messaging/**/*.tsx',
      'src/account/**/*.tsx',
      'src/shell/**/*.tsx',
    ],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', handMadeButton] },
  },
  {
    // Tests may use the test helpers.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones
              .filter((zone) => zone.from !== './src/testing')
              .map((zone) => ({ ...zone, except: [...zone.except, './testing'] })),
            // The icon font's test reads the code as the font cutter does.
            ...outsideZones.filter((zone) => zone.from !== './scripts'),
          ],
        },
      ],
    },
  },
]);
