/*
 * Opens the announcement screen with one record as its route parameter and checks what a member
 * sees and can tap. The record holds a script, a script link and a UTC time, so one fixture drives
 * the text, link and date checks. The later cases pass damaged or partial records, because the
 * screen must open whatever the route brings.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Text } from '@/components/Text';
import { renderWithApp } from '@test/render';

import { Announcements } from './Announcements';

/**
 * Stands in for the picture screen and prints its parameters as JSON, so a test can compare
 * exactly what was passed on, key order included.
 */
function Viewer() {
  const route = useRoute();
  return <Text>{`ImageView ${JSON.stringify(route.params)}`}</Text>;
}

const announcement = {
  id: 7,
  title: 'Spirit wear',
  created_at: '2024-03-05T20:07:00.000000Z',
  body: '<p>Orders close Friday.</p><script>window.stolen = 1</script><p><a href="https://club.example/store">Store</a> <a href="mailto:board@club.example">Board</a> <a href="javascript:alert(1)">Trap</a></p>',
  photo_url: 'https://club.example/spirit.png',
};

const show = (item: object) =>
  renderWithApp(Announcements, { route: { name: 'Announcements', params: { item } }, screens: { ImageView: Viewer } });

describe('the announcement view', () => {
  it('shows the title, the date in the club zone and the text without its script', async () => {
    await show(announcement);
    expect(screen.getByText('Announcement')).toBeTruthy();
    expect(screen.getByText('Spirit wear')).toBeTruthy();
    // 20:07 UTC is 02:07 PM six hours behind it. The identity normalizer keeps the double spaces
    // around the dash, which the default one would collapse to single spaces.
    expect(screen.getByText('03-05-2024  -  02:07 PM', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('Orders close Friday.')).toBeTruthy();
    expect(screen.queryByText(/stolen/)).toBeNull();
  });

  it.each([
    ['a web link', 'Store', 'https://club.example/store'],
    ['a mail link', 'Board', 'mailto:board@club.example'],
    ['a script link', 'Trap', null],
  ])('opens %s only when it is one', async (_label, text, opened) => {
    // The stub must return a promise, since the screen attaches a catch handler to the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await show(announcement);
    await fireEvent.press(screen.getByText(text));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('opens the picture in the plain viewer', async () => {
    await show(announcement);
    await fireEvent.press(screen.getByTestId('home.announcement.picture'));
    expect(
      screen.getByText(`ImageView ${JSON.stringify({ url: announcement.photo_url, mode: 'announcement' })}`),
    ).toBeTruthy();
  });

  // The empty string and the missing field both end as no picture, so no button is drawn.
  it.each([
    ['an empty picture', { ...announcement, photo_url: '' }],
    ['no picture (a tapped push)', { title: 'From a push', body: '<p>Hi</p>', created_at: '2024-03-05 14:07:00' }],
  ])('with %s offers nothing to tap below the text', async (_label, item) => {
    await show(item);
    expect(screen.queryByTestId('home.announcement.picture')).toBeNull();
  });

  // The first record has the wrong type in three fields; each is dropped alone.
  it.each([
    ['a title that is a record', { title: { en: 'x' }, body: 7, created_at: 12 }],
    ['nothing but a picture', { photo_url: 'https://club.example/p.png' }],
  ])('still opens with %s', async (_label, item) => {
    await show(item);
    expect(screen.getByText('Announcement')).toBeTruthy();
  });
});
