import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { ActivityItem } from '@/api/types';
import { Text } from '@/components/Text';
import { renderWithApp } from '@test/render';

import { UpComingEventList } from './UpComingEventList';

/**
 * Printing the params as JSON lets the press test compare the whole payload, not just the screen
 * reached.
 */
function Target() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const show = (item: ActivityItem) =>
  renderWithApp(<UpComingEventList item={item} />, {
    screens: { Announcements: Target, CalendarEventDetails: Target },
  });

/**
 * Matches every text, line breaks included, and reads the raw children, so the leading space of '
 * Jan' survives into the comparison.
 */
const texts = () => screen.queryAllByText(/[\s\S]*/, { normalizer: (t) => t }).map((n) => n.props.children);

describe('a feed row', () => {
  it.each([
    [
      'an event',
      { id: 1, name: 'Winter concert', start: '2027-01-08 18:30:00', start_formatted: 'Fri, Jan 8' },
      ['Fri', '08', ' Jan', '2027', 'Winter concert', '06:30 PM'],
    ],
    [
      'an event without start_formatted',
      { id: 2, name: 'Car wash', start: '2027-01-09 09:00:00' },
      ['Sat', 'Car wash', '09:00 AM'],
    ],
    ['an event without start', { id: 3, title: 'Raffle', start_formatted: 'x' }, ['Raffle']],
    [
      'an event with a title and a name',
      { id: 4, title: 'Pep rally (all)', name: 'Pep rally', start: '2027-01-10T15:00:00Z', start_formatted: 'y' },
      ['Sun', '10', ' Jan', '2027', 'Pep rally (all)', '09:00 AM'],
    ],
    [
      'an announcement',
      {
        id: 5,
        type: 'announcement',
        title: 'Spirit wear',
        photo_url: 'https://club.example/p.png',
        created_at: '2027-01-03T12:00:00Z',
      },
      ['Spirit wear'],
    ],
  ])('shows %s', async (_label, item, expected) => {
    await show(item);
    // Compares the full ordered list, so an extra line fails too. A start without a zone keeps its
    // clock time (18:30 becomes 06:30 PM), while 15:00 with a `Z` is expected as 09:00 AM.
    expect(texts()).toEqual(expected);
  });

  it.each([
    ['an announcement', { id: 5, type: 'announcement', title: 'Spirit wear' }, 'Announcements'],
    ['an event', { id: 6, name: 'Car wash', start: '2027-01-09 09:00:00' }, 'CalendarEventDetails'],
  ])('opens %s with the entry', async (_label, item, route) => {
    await show(item);
    await fireEvent.press(screen.getByTestId(`home.feed.row.${item.id}`));
    // The exact string means the params hold `item` and nothing else.
    expect(screen.getByText(`${route} ${JSON.stringify({ item })}`)).toBeTruthy();
  });
});
