/*
 * Renders the header inside the app with a given club in the store and reads the bar colour,
 * picture and name from the result. Records with absent, null, empty or blank fields must all end
 * in the same fallbacks, while a full record is shown as it was sent. Presses then tell the name
 * button, which navigates, from the picture, which does not.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import type { AppState } from '@/store/appSlice';
import { renderWithApp } from '@test/render';

import { Header } from './Header';

/**
 * Serves as the `Clubs` route, so seeing its text proves that the navigation took place.
 */
const ClubList = () => <Text>club list</Text>;

/**
 * Takes `unknown` and casts it, so that a test can store an empty text or null in place of a club
 * record.
 */
async function renderHeader(selectedClub: unknown) {
  await renderWithApp(Header, {
    route: 'MemberDashboard',
    screens: { Clubs: ClubList },
    preloadedState: { App: { selectedClub: selectedClub as AppState['selectedClub'] } },
  });
}

/**
 * The bar's style is an array with the club colour last; flattening it gives the colour that wins.
 */
const barColor = () => StyleSheet.flatten(screen.getByTestId('header.bar').props.style).backgroundColor;
const pictureSource = () => screen.getByTestId('header.club.picture').props.source;

describe('Header without club settings', () => {
  it.each([
    ['the empty text of a fresh install', ''],
    ['null', null],
    ['a record without colour, picture or name', { id: 1, team_id: 7 }],
    ['a record with empty texts', { id: 1, team_id: 7, primary_color: '', photo_url: '', club_name: '' }],
    ['a record with blank texts', { id: 1, team_id: 7, primary_color: '  ', photo_url: ' ', club_name: ' ' }],
    ['a record with null fields', { id: 1, team_id: 7, primary_color: null, photo_url: null }],
  ])('with %s shows the accent bar, the placeholder picture and no name', async (_case, club) => {
    await renderHeader(club);
    // The theme's blue is written out here, so a change to that colour has to be made in this test
    // too.
    expect(barColor()).toBe('#2C48A2');
    expect(pictureSource()).toBe(Images.ProfileButton);
    // Every text contains the empty one, so only an exact match proves that no name is shown.
    expect(screen.getByTestId('header.club.name')).toHaveTextContent('', { exact: true });

    // Without a club the button has no visible name but must still work, or nobody could choose a
    // club from here.
    await userEvent.setup().press(screen.getByTestId('header.club.button'));
    expect(await screen.findByText('club list')).toBeOnTheScreen();
  });
});

describe('Header with a club', () => {
  const club = {
    id: 3,
    team_id: 9,
    primary_color: '#8B0000',
    photo_url: 'https://cdn.example/lions.png',
    club_name: 'Lions Boosters',
  };

  it('shows the club colour as sent, its picture and its name, and opens the club list', async () => {
    await renderHeader(club);
    expect(barColor()).toBe('#8B0000');
    expect(pictureSource()).toEqual({ uri: 'https://cdn.example/lions.png' });
    expect(screen.getByTestId('header.club.name')).toHaveTextContent('Lions Boosters');

    await userEvent.setup().press(screen.getByTestId('header.club.button'));
    expect(await screen.findByText('club list')).toBeOnTheScreen();
  });

  it('does nothing on a press on the picture', async () => {
    await renderHeader(club);
    // The picture sits beside the button and not inside it, so the press finds no handler.
    await userEvent.setup().press(screen.getByTestId('header.club.picture'));
    expect(screen.queryByText('club list')).not.toBeOnTheScreen();
  });
});
