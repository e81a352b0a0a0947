/*
 * Checks the checkout choices along two routes: the values the cubit publishes, and the choices
 * object that screens read. The two differ on purpose, since a published value is a bare boolean,
 * number or string that does not say which choice changed. The last test renders a component to
 * show that following choices is enough to redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CartCubit, useCartChoices } from './cart_cubit';

/**
 * Records values published from this call on; the starting false is not included.
 */
function published(cubit: CartCubit) {
  const seen: unknown[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('CartCubit', () => {
  it('starts from its defaults with false published', () => {
    const cubit = CartCubit.create();
    expect(cubit.state).toBe(false);
    expect(cubit.choices).toEqual({ addressStatus: false, factorStatus: false, paymentStatus: 'pay_home', addressId: -1 });
  });

  it('each operation sets its field and publishes the value it set', () => {
    const cubit = new CartCubit();
    const seen = published(cubit);
    cubit.chaneAddress();
    cubit.chaneAddress();
    cubit.getMyAddress(7);
    cubit.chaneFactorStatus();
    cubit.changePaymentStatus();
    expect(cubit.paymentStatus).toBe('idpay');
    cubit.changePaymentStatus();
    // The address flag is switched twice, giving true then false; the payment method likewise goes
    // to 'idpay' and back.
    expect(seen).toEqual([true, false, 7, true, 'idpay', 'pay_home']);
    expect(cubit.choices).toEqual({ addressStatus: false, factorStatus: true, paymentStatus: 'pay_home', addressId: 7 });
  });

  it('forgets the chosen address without publishing and keeps the other choices', () => {
    const cubit = new CartCubit();
    cubit.chaneAddress();
    cubit.getMyAddress(3);
    // Subscribed after the two operations above, so an empty list speaks for forgetAddressId
    // alone.
    const seen = published(cubit);
    cubit.forgetAddressId();
    expect(seen).toEqual([]);
    expect(cubit.choices).toEqual({ addressStatus: true, factorStatus: false, paymentStatus: 'pay_home', addressId: -1 });
  });

  it('redraws a screen even when two operations publish the same value', () => {
    const cubit = new CartCubit();
    function Probe() {
      const c = useCartChoices(cubit);
      return <Text>{`${c.addressStatus}/${c.factorStatus}`}</Text>;
    }
    render(<Probe />);
    // Both operations publish true, the second with no change in the published value; the redraw
    // comes from the new choices object.
    act(() => cubit.chaneFactorStatus());
    expect(screen.getByText('false/true')).toBeTruthy();
    act(() => cubit.chaneAddress());
    expect(screen.getByText('true/true')).toBeTruthy();
  });
});
