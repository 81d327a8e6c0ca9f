/*
 * Tests the path from showAlert through the shared alert queue to the drawn card. The web versions
 * of the host and of showAlert are imported by their full names, so they are tested whatever
 * platform the test run resolves to. Each test mounts the host first, queues alerts inside act,
 * and then answers them by pressing a button or sending the modal's close request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/lib/alert.web';
import { alertQueue } from '@/lib/alertStore';

import { AlertHost } from './AlertHost.web';

// The queue lives outside React and outlasts a test, so an unanswered alert would show up in the
// next one; act covers a host that is still mounted.
afterEach(() => act(() => alertQueue.clear()));

describe('the web alert host', () => {
  it('shows nothing until an alert is asked for', async () => {
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert.card')).toBeNull();
  });

  it('shows the title, text and buttons as given, and a press runs the button and closes the alert', async () => {
    const cancel = jest.fn();
    const open = jest.fn();
    await render(<AlertHost />);
    await act(() =>
      showAlert('Permission Denied', 'Please allow access to your photos.', [
        { text: 'Cancel', onPress: cancel, style: 'cancel' },
        { text: 'Open Settings', onPress: open },
      ]),
    );
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Permission Denied');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Please allow access to your photos.');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert.button.1')).toHaveTextContent('Open Settings');

    await fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert.card')).toBeNull();
  });

  it('gives a one-button alert without buttons an OK, and shows waiting alerts one after another', async () => {
    await render(<AlertHost />);
    // Both alerts are queued before the checks, so the host has two waiting and must draw only the
    // first.
    await act(() => {
      showAlert("You don't have permission to upload files.");
      showAlert('Second');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent("You don't have permission to upload files.");
    // Without a message the element is left out altogether, not drawn empty.
    expect(screen.queryByTestId('alert.message')).toBeNull();
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert.button.1')).toBeNull();

    await fireEvent.press(screen.getByTestId('alert.button.0'));
    // Dismissing the first alert moves the second to the front of the queue, and the same host
    // draws it.
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
  });

  it.each([
    ['a cancelable alert closes on the back action', true, false],
    ['an alert that is not cancelable stays until a button is pressed', false, true],
  ])('%s', async (_name, cancelable, stays) => {
    await render(<AlertHost />);
    await act(() => showAlert('Please Add Club Settings', 'Text', [{ text: 'Add Club Settings' }], { cancelable }));
    // the system back action reaches the modal as its close request
    await fireEvent(screen.getByTestId('alert.modal'), 'requestClose');
    // With cancelable false the close request does nothing, so the card is still found and the
    // comparison gives true, matching stays.
    expect(screen.queryByTestId('alert.card') !== null).toBe(stays);
  });
});
