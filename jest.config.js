const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// Dates are read in the leagues' own zone, with its clock changes; the workers inherit it.
process.env.TZ = 'Europe/Warsaw';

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
  'three',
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
  // The ES build, as the app bundles it; the CommonJS one warns that it is deprecated.
  moduleNameMapper: { '^three$': '<rootDir>/node_modules/three/build/three.module.js' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Component suites render the whole kit; under a full parallel run a first render is slow.
  testTimeout: 30000,
};
