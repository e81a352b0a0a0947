/*
 * Draws the brand's terms text with LegalTextPage, under a title that includes the shop's name.
 */
import { rolls, shopName } from '@/constants/brand';
import { LegalTextPage } from '../widget/legal_text_page';

export const rollsTitle = `قوانین و مقررات ${shopName}`;

/** The shop's terms and conditions. */
export function RollsScreen() {
  return <LegalTextPage title={rollsTitle} text={rolls()} />;
}
