/*
 * Checks the render helper through a probe screen that prints its route, its params and the
 * signed-in member and club, so that an option's effect can be read as text. Tests that sign in
 * install the in-process server first and pass it on, since the store's starting state comes from
 * it. The hook after each test then puts the global fetch and FormData back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { useAppSelector } from '@/store/hooks';

import { renderWithApp } from './render';
import { installServer, type TestServer } from './serverFetch';

/**
 * The club is named only when selectedClub is a non-null object; a signed-out store therefore
 * reads "nobody in no club".
 */
function WhoAmI() {
  const user = useAppSelector((s) => s.auth.user);
  const club = useAppSelector((s) => s.App.selectedClub);
  const route = useRoute();
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable testID="probe.next.button" onPress={() => navigation.navigate('Next')}>
      <Text>{`${route.name}: ${user?.first_name ?? 'nobody'} in ${typeof club === 'object' && club ? club.club_name : 'no club'}`}</Text>
      <Text>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

let server: TestServer | undefined;
// The variable keeps its last server, but a repeated restore() has no effect once that server is
// no longer installed.
afterEach(() => server?.restore());

describe('renderWithApp', () => {
  it('renders signed out by default, under the given route and params', async () => {
    await renderWithApp(WhoAmI, { route: { name: 'MemberProfile', params: { item: 7 } } });
    expect(screen.getByText('MemberProfile: nobody in no club')).toBeTruthy();
    expect(screen.getByText('{"item":7}')).toBeTruthy();
  });

  it.each([
    ['the demo member', undefined, 'Dana in Northside Boosters'],
    ['the second member', 'sam@quillora.test', 'Sam in Northside Boosters'],
  ])('signs the store in against the server as %s', async (_who, signedInAs, seen) => {
    server = installServer();
    const { store } = await renderWithApp(<WhoAmI />, { server, signedInAs });
    expect(screen.getByText(`Screen: ${seen}`)).toBeTruthy();
    // Exactly one token may exist on the server, and it must be the store's own.
    expect(Object.keys(server.state.core.accessTokens)).toEqual([store.getState().auth.accessToken]);
  });

  it('lays given fields over the signed-in state', async () => {
    server = installServer();
    const { store } = await renderWithApp(<WhoAmI />, { server, preloadedState: { App: { route: 'Files' } } });
    // The merge goes field by field within App, so giving only the route leaves isAdmin and the
    // club from the sign-in.
    expect(store.getState().App).toMatchObject({ route: 'Files', isAdmin: true, selectedClub: { id: 11 } });
  });

  it('opens further routes of the same stack', async () => {
    await renderWithApp(WhoAmI, { screens: { Next: () => <Text>next screen</Text> } });
    await fireEvent.press(screen.getByTestId('probe.next.button'));
    expect(screen.getByText('next screen')).toBeTruthy();
  });
});
