/** The families every text style names: "regular" and "bold" (Vazirmatn). */
export const appFontFiles = {
  regular: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  bold: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};
