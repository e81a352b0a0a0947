/**
 * The families every text style names: "regular" and "bold" (Vazirmatn). In the browser both are one
 * variable woff2, cut by the web build to the characters the shop writes and to weights 400–700
 * (server/web/text_fonts.ts); each family is registered at its own weight.
 */
const vazirmatn = require('../../../assets/generated/vazirmatn.woff2');

export const appFontFiles = { regular: vazirmatn, bold: vazirmatn };
