/*
 * Runs the real favourites screen inside a real native stack to check the trip from the list to a
 * product page and back. The product page is a stub that keeps only its argument and the real back
 * rule, and the repository is a fake that answers with the fixture. Navigation goes through the
 * shared navigationRef, which works only once the container is mounted, so the test waits for the
 * shell before it navigates.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fakeOf } from '../../../../../test/doubles/fake_of';
import { FavoriteBloc } from '@/features/profile/favorite_feature/logic/favorite_bloc';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import fixture from '../../../../../test/fixtures/favorite_list.json';
import { goBackByOrigin } from '@/features/product/product_feature/logic/back_by_origin';
import { initLocator } from '@/app/registry';
import { navigationRef, type StackParams } from '@/tools/navigation/navigation';
import { FavoriteModel } from '../model/favorite_model';
import { FavoriteRepository } from '../services/favorite_repository';
import { FavoriteScreen } from './favorite_screen';

// Jest lifts this call above the imports, so the factory requires its double itself instead of
// using an imported name.
jest.mock('@/tools/widget/ionicons', () => require('../../../../../test/doubles/icon_double'));

// The screen's controller is made over this stand-in instead of the real repository.
const fake = fakeOf(FavoriteRepository);

/** The product page reduced to its argument and its real back rule. */
function ProductStub({ route }: NativeStackScreenProps<StackParams, '/product_detail'>) {
  // The argument is a pair: the product id as text, then the route to go back to, such as "8" and
  // "/favorite_screen".
  const [productId, backRoute] = route.params?.arg as [string, string];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="بازگشت" onPress={() => goBackByOrigin(backRoute)}>
      <Text>{`product ${productId}`}</Text>
    </Pressable>
  );
}

const Shell = () => <Text>shell</Text>;
const Stack = createNativeStackNavigator<StackParams>();
/**
 * Route names from the bottom of the stack to the top; undefined while no navigator is mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const shown = (text: string) => screen.findByText(text, {}, { timeout: 10000 });

beforeAll(() => initLocator());

test('a favourite opens its product page in the list\'s place; back builds a fresh list', async () => {
  // The screen gets its controller from create, and a new one is made on each call, so the second
  // visit starts without the first visit's list.
  jest.spyOn(FavoriteBloc, 'create').mockImplementation(() => new FavoriteBloc(fake));
  const fetchList = jest.spyOn(fake, 'fetchFavoriteProduct').mockImplementation(async () => FavoriteModel.fromJson(fixture));
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/bottom_nav_bar" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/bottom_nav_bar" component={Shell} />
        <Stack.Screen name="/favorite_screen" component={FavoriteScreen} />
        <Stack.Screen name="/product_detail" component={ProductStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await shown('shell');
  act(() => navigationRef.navigate('/favorite_screen', undefined));
  await shown('کوله پشتی کوهنوردی');
  // Index 1 is the second card, whose product id in the fixture is 8.
  fireEvent.press(screen.getAllByRole('button', { name: 'مشاهده و خرید کالا' })[1] as never);
  expect(await shown('product 8')).toBeTruthy();
  // The list's own route is gone rather than lying under the product page: opening replaces the
  // route and does not push one.
  expect(stack()).toEqual(['/bottom_nav_bar', '/product_detail']);

  fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
  await waitFor(() => expect(stack()).toEqual(['/bottom_nav_bar', '/favorite_screen']));
  await shown('کوله پشتی کوهنوردی');
  // One fetch for the first visit and one for the list built anew on the way back.
  expect(fetchList).toHaveBeenCalledTimes(2);
});
