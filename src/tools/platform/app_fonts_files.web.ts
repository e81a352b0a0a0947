/** The families every text style names: "regular" and "bold" (Vazirmatn), as woff2 in the browser. */
export const appFontFiles = {
  regular: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  bold: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'),
};
