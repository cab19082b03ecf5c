const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports point down: screens -> ui -> core -> platform. A subsystem shares nothing with
// another's screens; what two subsystems need moves to src/ui or src/core.
const SUBSYSTEMS = [
  'apontamento',
  'enderecamento',
  'movimentacao',
  'expedicao/separacao',
  'expedicao/carregamento',
  'remonte',
  'login',
  'dashboard',
];
const layer = (patterns, allowTypeImports = false) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { patterns: patterns.map((p) => ({ ...p, allowTypeImports })) },
  ],
});
const noApp = { group: ['**/app', '**/app/**'], message: 'Only src/app composes the app.' };
const noScreens = { group: ['**/screens/**'], message: 'src/ui and src/core know no screen.' };
const noUi = { group: ['**/ui', '**/ui/**'], message: 'src/core knows nothing of the views.' };
const subsystemRules = SUBSYSTEMS.map((own) => ({
  files: [`src/screens/${own}/**/*.{ts,tsx}`],
  rules: layer(
    [
      noApp,
      ...SUBSYSTEMS.filter((other) => other !== own).map((other) => ({
        group: [`**/screens/${other}/**`, `**/${other.split('/').pop()}/**`],
        message: "Another subsystem's screens: move what is shared to src/ui or src/core.",
      })),
    ],
    true,
  ),
}));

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
  { files: ['src/core/**/*.{ts,tsx}'], rules: layer([noUi, noApp, noScreens]) },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: layer([noUi, noApp, noScreens]) },
  // Route names are types of src/app: src/ui may import those types, nothing else of it.
  { files: ['src/ui/**/*.{ts,tsx}'], rules: layer([noApp, noScreens], true) },
  { files: ['src/screens/**/*.{ts,tsx}'], rules: layer([noApp], true) },
  ...subsystemRules,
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
