/*
 * Offers the two invoice choices as radio options over one boolean in CartCubit, where true means
 * no invoice; useCartChoices supplies the current value to render.
 */
import { type CartCubit, useCartChoices } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { RadioOption } from '@/tools/widget/radio_option';
import { SectionCard } from '@/tools/widget/section_card';

export const WANT_FACTOR_TEXT = 'درخواست ارسال فاکتور خرید';
export const NO_FACTOR_TEXT = 'به فاکتور خرید نیازی ندارم';

/** Whether an official invoice is wanted; the choice stays for the rest of the run. */
export function FactorSection({ cubit }: { cubit: CartCubit }) {
  const { factorStatus } = useCartChoices(cubit);
  const pick = (noFactor: boolean) => {
    // chaneFactorStatus takes no target value, so it is called only when the pick differs: with
    // true stored, pick(true) does nothing.
    if (factorStatus !== noFactor) cubit.chaneFactorStatus();
  };
  return (
    <SectionCard title="صدور فاکتور">
      <RadioOption label={WANT_FACTOR_TEXT} selected={!factorStatus} onPress={() => pick(false)} />
      <RadioOption label={NO_FACTOR_TEXT} selected={factorStatus} onPress={() => pick(true)} />
    </SectionCard>
  );
}
