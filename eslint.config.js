const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.e2e-dist/*',
      'bench/.out/*',
      '.expo/*',
      'node_modules/*',
      'e2e-artifacts/*',
      '.data/*',
    ],
  },
  {
    // Screens are built from the shared widgets, not from the raw primitives they wrap.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/login/**', 'src/screens/dashboard/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput', 'ActivityIndicator', 'Alert', 'FlatList'],
              message:
                'Use the widgets of src/ui (TextField, BusyIndicator, showAlert, FlashList).',
            },
          ],
        },
      ],
    },
  },
]);
