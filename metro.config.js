// Expo's bundler settings, plus woff2 as an asset: the web draws its fonts from woff2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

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
