const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@ui-kitten',
  '@eva-design',
  'react-native-svg',
  'react-native-toast-message',
  '@sentry/react-native',
  'react-redux',
  'redux(-.*)?',
  'reselect',
  'immer',
  'echarts',
  'zrender',
];

// Tests run as CommonJS: `import()` of lazy screens and libraries becomes a deferred `require`.
const babelOptions = {
  ...resolveBabelOptions(__dirname),
  plugins: ['@babel/plugin-transform-dynamic-import'],
};

module.exports = {
  preset: 'jest-expo',
  // Keeps Node's own fetch, so the HTTP client can be tested against the real stand-in server.
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/test/recyclingList.setup.ts', '<rootDir>/test/jest.setup.ts'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', babelOptions],
    '\\.mjs$': ['babel-jest', babelOptions],
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Component suites render the whole kit; under a full parallel run a first render is slow.
  testTimeout: 30000,
};
