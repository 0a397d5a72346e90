/**
 * The code's own style: single quotes, semicolons, trailing commas, lines up
 * to 120 characters; imports in three groups (node's own modules, packages,
 * then the project's files), each sorted by path.
 */
module.exports = {
  printWidth: 120,
  singleQuote: true,
  semi: true,
  trailingComma: 'all',
  arrowParens: 'always',
  bracketSpacing: true,
  plugins: ['@ianvs/prettier-plugin-sort-imports'],
  importOrder: ['<BUILTIN_MODULES>', '', '<THIRD_PARTY_MODULES>', '', '^[.]'],
  importOrderTypeScriptVersion: '5.0.0',
  importOrderCaseSensitive: false,
};
