import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const iconIndex = {
  name: '@expo/vector-icons',
  message:
    'Import the icon family (or createIconSet) by its own path: the index loads every family.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e*/',
      'dist-bench/',
      'server/uploads/',
      'server/teams/',
      '.expo/',
      'web-build/',
      'coverage/',
      'e2e/artifacts/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': ['error', { paths: [iconIndex] }],
    },
  },
  {
    // Views take their colours from the theme's tokens, so one change of a colour reaches them all:
    // no `#rrggbb`, no `rgb()` or `rgba()`.
    files: [
      'src/components/**/*.{ts,tsx}',
      'src/screens/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
    ],
    // Tests assert the colours users see; a flag draws its country's fixed colours.
    ignores: ['**/*.test.{ts,tsx}', 'src/components/Settings/Flag.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-f]{3,8}$/i]',
          message: 'Use a colour token from constants/theme.',
        },
        {
          selector: 'TemplateElement[value.raw=/^#[0-9a-f]{3,8}$/i]',
          message: 'Use a colour token from constants/theme.',
        },
        {
          selector: 'Literal[value=/^rgba?\\(/i]',
          message: 'Use a colour token from constants/theme.',
        },
        {
          selector: 'TemplateElement[value.raw=/^rgba?\\(/i]',
          message: 'Use a colour token from constants/theme.',
        },
      ],
    },
  },
  {
    // Views draw text through the kit, so every text takes the theme's faces and colours.
    files: [
      'src/components/**/*.{ts,tsx}',
      'src/screens/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // A later block's options replace the earlier ones: the icon rule is listed again.
          paths: [
            iconIndex,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Draw text with the kit's Text from @ui-kitten/components.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        globalThis: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.ts', 'server/**/*.ts'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        URL: 'readonly',
      },
    },
  },
);
