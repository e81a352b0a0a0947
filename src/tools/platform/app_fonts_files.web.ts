/**
 * The families every text style names: "regular" and "bold" (Vazirmatn), as woff2 in the browser,
 * cut by the web build to the characters the shop writes (server/web/text_fonts.ts).
 */
export const appFontFiles = {
  regular: require('../../../assets/generated/vazirmatn-regular.woff2'),
  bold: require('../../../assets/generated/vazirmatn-bold.woff2'),
};
