/**
 * Lints the whole project with the recommended TypeScript rules, then adds narrower blocks that
 * apply only where a file matches files and not ignores. ESLint reads the blocks in order, and
 * when two of them set the same rule for a file, the later options replace the earlier ones
 * instead of merging. A second no-restricted-syntax block for src/, for example, would switch off
 * the colour checks for the files it matches.
 */
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const a11y = require('eslint-plugin-react-native-a11y');
/**
 * The project's own plugin. Its two rules work together: one makes imports between folders of src/
 * go by alias, the other resolves "@/ui/x" to src/ui/x and checks the direction between the
 * layers.
 */
const layers = require('./eslint/importDirection');

// The first block holds nothing but ignores, which makes ESLint skip those folders for every
// block; with any other key beside it, it would limit that block alone. The layers plugin is
// registered in two blocks that can match the same file, which ESLint accepts because both name
// the same object.
module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'playwright-report/',
      'test-results/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native-a11y': a11y },
    languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...a11y.configs.android.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Tests may assemble several layers; the app's own files may not.
    files: ['src/**/*.{ts,tsx}', 'sim/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/import-direction': [
        'error',
        { root: __dirname, aliases: { '@': 'src', '@test': 'test' } },
      ],
    },
  },
  {
    // The web's dialog must hold the keyboard from its first frame: see ui/layout/Modal.web.tsx.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/ui/layout/Modal.tsx', 'src/ui/layout/Modal.web.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: "Use the app's Modal from ui/layout.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/aliased-imports': ['error', { root: __dirname }] },
  },
  {
    // Colours come from the theme by name; pictures' own artwork keeps its values,
    // and the phone layer lies below the theme.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/ui/theme/**',
      'src/phone/**',
      'src/ui/icons/svgMarkup.ts',
      'src/ui/icons/markerArt.ts',
      'src/ui/icons/glyphs/**',
      'src/ui/pictures/pictures.tsx',
      'src/**/*Picture.tsx',
      'src/**/*Pictures.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Name the colour in src/ui/theme/colors.ts and use the name.',
        },
        {
          selector:
            ':matches(Property[key.name=/[cC]olou?r$/], JSXAttribute[name.name=/[cC]olou?r$/]) > Literal[value=/^(white|black|red|green|blue|transparent|gr[ae]y|lightgr[ae]y)$/]',
          message: 'Name the colour in src/ui/theme/colors.ts and use the name.',
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
