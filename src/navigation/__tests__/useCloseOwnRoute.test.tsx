/*
 * Renders a real native stack and checks that the callback from `useCloseOwnRoute` closes the
 * route of the screen that called the hook, even when other routes lie above it. The container ref
 * drives the navigation and reads back the route names.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useCloseOwnRoute } from '../useCloseOwnRoute';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function Room() {
  const close = useCloseOwnRoute();
  return (
    <Pressable testID="close-room" onPress={close}>
      <Text>room</Text>
    </Pressable>
  );
}
const Plain = () => <Text>page</Text>;

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Plain} />
        <Stack.Screen name="Room" component={Room} />
        <Stack.Screen
          name="Sheet"
          component={Plain}
          options={{ presentation: 'transparentModal' }}
        />
        <Stack.Screen name="Page" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => ref.getRootState()?.routes.map((route) => route.name);

test.each([
  ['nothing above it', []],
  ['a sheet above it', ['Sheet']],
  ['a sheet and a page above it', ['Sheet', 'Page']],
])('closes its own route with %s', async (_, above) => {
  renderStack();
  await act(async () => ref.navigate('Room'));
  // PUSH adds a route on top each time, and each dispatch has its own `act` so that the state
  // settles before the next one.
  for (const name of above)
    await act(async () => ref.dispatch({ type: 'PUSH', payload: { name } }));
  expect(names()).toEqual(['Start', 'Room', ...above]);
  // A room covered by another screen can count as hidden, and the query would then not find its
  // button without this option.
  await act(async () =>
    fireEvent.press(screen.getByTestId('close-room', { includeHiddenElements: true })),
  );
  // The routes above the room go with it, so the Start page is left alone in all three cases.
  expect(names()).toEqual(['Start']);
});
