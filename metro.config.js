// Expo's bundler settings, plus woff2 as an asset: the web draws its fonts from woff2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// On the web a module runs when first used, not when the bundle starts: the page draws its first frame
// without evaluating home, the shell and navigation's later parts first (about 330 → 230 ms at 4× CPU).
// Phones keep Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: args[1]?.platform === 'web' } };
};

// The web's fonts (the icon glyphs drawn, the text faces cut to the shop's letters) are made from the
// sources, not kept in the repository: every bundling (`expo export`, `expo start`) makes them first,
// so a fresh clone bundles without a build step of its own. Unchanged fonts are not rewritten.
module.exports = async () => {
  const { register } = require('tsx/cjs/api');
  const unregister = register();
  try {
    await require('./server/web/generated_fonts.ts').writeGeneratedFonts(__dirname);
  } finally {
    unregister();
  }
  return config;
};
