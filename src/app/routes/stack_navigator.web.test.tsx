/*
 * Renders a two-page web stack and checks which page is visible, which stay mounted, and whether
 * they keep their state. Each page shows its press count in its text and logs its mounting in a
 * shared list, so lost state and a second mounting both show up. Navigation is driven from outside
 * through the container's ref.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from './stack_navigator.web';

type Params = { first: undefined; second: undefined };

const mounts: string[] = [];

/** A page that counts its own presses, so a page drawn anew (its state lost) shows. */
function Page({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  // The name of a page does not change, so this runs once per mounting; a remounted page would be
  // logged twice.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${name} ${presses}`}</Text>
    </Pressable>
  );
}
const First = () => <Page name="first" />;
const Second = () => <Page name="second" />;

const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

function renderStack() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Emptied in place, because the pages push to this same array.
  mounts.length = 0;
});

describe('the web stack', () => {
  test('shows only its top entry and keeps the ones below drawn, as they were, for the way back', async () => {
    renderStack();
    // Gives the first page some state, 'first 1', to be found again after the way back.
    fireEvent.press(screen.getByText('first 0'));
    await act(async () => navigation.navigate('second'));
    expect(screen.getByText('second 0')).toBeTruthy();
    expect(screen.queryByText('first 1')).toBeNull();
    // The plain query skips hidden elements and this one includes them: together they show the
    // page is still mounted but out of sight.
    expect(screen.getByText('first 1', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigation.goBack());
    expect(screen.getByText('first 1')).toBeTruthy();
    // Going back removes the second page altogether; it is not merely hidden.
    expect(screen.queryByText(/second/, { includeHiddenElements: true })).toBeNull();
    expect(mounts).toEqual(['first', 'second']);
  });

  test('a preloaded entry is drawn out of sight, and going to it shows that very page', async () => {
    renderStack();
    await act(async () => navigation.preload('second'));
    expect(screen.queryByText('second 0')).toBeNull();
    expect(screen.getByText('second 0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('first 0')).toBeTruthy();
    await act(async () => navigation.navigate('second'));
    expect(screen.getByText('second 0')).toBeTruthy();
    expect(screen.queryByText('first 0')).toBeNull();
    // One 'second' only: navigating reused the preloaded page and did not mount another.
    expect(mounts).toEqual(['first', 'second']);
  });
});
