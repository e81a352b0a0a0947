/*
 * Draws the brand's privacy text under a fixed title, using LegalTextPage.
 */
import { privacy } from '@/constants/brand';
import { LegalTextPage } from '../widget/legal_text_page';

/** The shop's privacy policy. */
export function PrivacyScreen() {
  return <LegalTextPage title="حریم خصوصی" text={privacy()} />;
}
