// The minifier settings of every web export (the app's and the bench's empty page): the same
// rules for both, so that the bench compares like with like.
/** @param {import('expo/metro-config').MetroConfig} config */
function withSmallerOutput(config) {
  const minifier = config.transformer.minifierConfig ?? {};
  config.transformer.minifierConfig = {
    ...minifier,
    ecma: 2020,
    compress: { ...minifier.compress, ecma: 2020, passes: 3, pure_getters: true },
    // Hebrew and German as they are rather than as \u escapes: index.html declares UTF-8, and the
    // escapes cost up to six bytes a letter.
    output: { ...minifier.output, ascii_only: false },
  };
  return config;
}

module.exports = { withSmallerOutput };
