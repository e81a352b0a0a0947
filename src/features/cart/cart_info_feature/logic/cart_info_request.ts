import { CallCartInfoEvent } from '@/features/cart/cart_feature/logic/cart_event';

/** The seven texts of the delivery page, exactly as typed. */
export interface CartInfoTexts {
  fname: string;
  lname: string;
  codemeli: string;
  /** The new address's recipient, mobile, postal code and address. */
  fullname: string;
  mobile: string;
  zipcode: string;
  address: string;
}

export const emptyNewAddress = { fullname: '', mobile: '', zipcode: '', address: '' } as const;

/**
 * The save request for the customer's choice: a saved address goes by its id with the new-address
 * texts empty; a new address goes with the id empty. Texts are sent untrimmed.
 */
export function cartInfoEvent(newAddress: boolean, addressId: number, t: CartInfoTexts): CallCartInfoEvent {
  if (newAddress) return new CallCartInfoEvent(1, t.fname, t.lname, '', t.codemeli, t.mobile, t.address, t.fullname, t.zipcode);
  return new CallCartInfoEvent(0, t.fname, t.lname, String(addressId), t.codemeli, '', '', '', '');
}
