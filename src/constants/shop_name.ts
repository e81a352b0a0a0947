/** The shop's display name, wherever the app names the shop (apart from the legal texts, so the first bundle carries only this). */
export const shopName = 'نواریس';
