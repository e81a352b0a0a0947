import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { type RouteName } from './route_names';
import { askedAddressQuery, forgetAddressQuery, forgetAskedAddressQuery, showAddressQuery, showPageName, type AddressQuery } from './address_query';

/** While the page is on the stack, its address carries this part (a listing's order, a search's words). */
export function useAddressQuery(query: AddressQuery): void {
  const key = useContext(NavigationRouteContext)?.key;
  const text = JSON.stringify(query);
  useEffect(() => {
    if (key === undefined) return undefined;
    showAddressQuery(key, JSON.parse(text) as AddressQuery);
    return () => forgetAddressQuery(key);
  }, [key, text]);
}

/**
 * What the address that opened the page asked for. Read while drawing and forgotten only once the
 * page is up, since a drawing may be thrown away and started again (a page whose script loads late).
 */
export function useAskedAddressQuery(name: RouteName): AddressQuery {
  const [query] = useState(() => askedAddressQuery(name));
  useEffect(() => forgetAskedAddressQuery(name), [name]);
  return query;
}

/** While the page is on the stack, the browser's title names it so (a product by its name). */
export function usePageName(name: string | undefined): void {
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    showPageName(key, name);
    return () => showPageName(key, undefined);
  }, [key, name]);
}
