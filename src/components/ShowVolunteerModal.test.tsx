/*
 * Renders the volunteers modal open with a given list, then checks what it draws and what it
 * reports to its owner. Each case goes through one helper that supplies a mock setter, so closing
 * is seen as a call with `false`, not as the modal disappearing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShowVolunteerModal, type VolunteerEntry } from './ShowVolunteerModal';

async function show(volunteers: VolunteerEntry[] | null) {
  const setModalVisible = jest.fn();
  const view = await render(
    <ShowVolunteerModal modalVisible setModalVisible={setModalVisible} volunteers={volunteers} />,
  );
  return { setModalVisible, view };
}

describe('volunteers list', () => {
  // Null and an empty array must look the same to the member, so both run through one body.
  it.each([
    ['null', null],
    ['empty', []],
  ])('a %s list shows "No volunteer found" and the close button', async (_name, volunteers) => {
    const { setModalVisible } = await show(volunteers);
    expect(await screen.findByText('No volunteer found')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('volunteers.close.button'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('lists each volunteer with the placeholder or the avatar picture', async () => {
    await show([
      { id: 1, first_name: 'Jordan', last_name: 'Lee', photo: null },
      { id: 2, first_name: 'Priya', last_name: 'Nair', photo: 'priya-nair.png' },
    ]);
    expect(await screen.findByText('Jordan Lee')).toBeTruthy();
    expect(screen.getByText('Priya Nair')).toBeTruthy();
    // The stored file name must arrive joined to the avatar folder's address.
    expect(screen.getByTestId('volunteers.photo_2').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/storage/avatars/priya-nair.png',
    });
    // A null photo falls back to the bundled placeholder, recognised here by its source having no
    // `uri`.
    expect(screen.getByTestId('volunteers.photo_1').props.source).not.toHaveProperty('uri');
    expect(screen.queryByText('No volunteer found')).toBeNull();
  });

  it('the back button closes it like the close button', async () => {
    const { setModalVisible } = await show([]);
    await fireEvent(screen.getByTestId('volunteers.modal'), 'requestClose');
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});
