/*
 * Passes the cart's texts, change callback and form unchanged to the shared AddressFields inside a
 * card, fixing only the full name's limit at 100 and the gap fraction at 0.015.
 */
import { SectionCard } from '@/tools/widget/section_card';
import { AddressFields } from '@/tools/widget/address_fields';
import { type Form } from '@/tools/widget/text_form_fileds/form';
import { type CartInfoTexts } from '../logic/cart_info_request';

/** The recipient, mobile, postal code and address of a new delivery address. */
export function NewAddressSection({
  texts,
  onChange,
  form,
}: {
  texts: CartInfoTexts;
  onChange: (next: Partial<CartInfoTexts>) => void;
  form: Form;
}) {
  return (
    <SectionCard>
      <AddressFields texts={texts} onChange={onChange} form={form} fullnameMaxLength={100} gapFraction={0.015} />
    </SectionCard>
  );
}
