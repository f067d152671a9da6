// Formatting options: lines wrap at 110 columns, with single quotes throughout.
module.exports = {
  arrowParens: 'avoid',
  singleQuote: true,
  trailingComma: 'all',
  printWidth: 110,
};
