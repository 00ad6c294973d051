/*
 * Drives the whole screen through its buttons, from the camera permission to starting and stopping
 * a live stream. The system's permission answers are mocked, and the publisher is watched through
 * spies on `start` and `stop`, so each test can tell what was or was not sent. `renderCamera`
 * opens the screen on top of a Home route, and `allowed` takes it past the permission dialog;
 * tests that need the preview call them in that order.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { log } from '../../lib/log';
import { livePublisher, PUBLISH_SETTINGS } from '../../platform/livePublisher';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { AddStoryScreen } from './AddStoryScreen';
import { CAMERA_PERMISSION_MESSAGE, CAMERA_PERMISSION_TITLE } from './CameraPermissionDialog';

const RTMP = 'rtmp://streams.example:1935/live/123456';

/**
 * Builds a permission response in the shape expo-camera gives. Only a denial defaults to "may not
 * ask again"; pass the second argument to override that.
 */
const answer = (status: 'granted' | 'denied' | 'undetermined', canAskAgain = status !== 'denied') => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never' as const,
});

const getPermission = jest.mocked(Camera.getCameraPermissionsAsync);
const requestPermission = jest.mocked(Camera.requestCameraPermissionsAsync);

// The icons wait for their font, and loading it beforehand keeps that late state change out of the
// tests.
beforeAll(async () => {
  await Feather.loadFont();
});

// The default is a user who has not been asked yet and whose system will say yes; a test overrides
// these before it renders.
beforeEach(() => {
  jest.spyOn(log, 'log').mockImplementation(() => undefined);
  getPermission.mockResolvedValue(answer('undetermined') as never);
  requestPermission.mockResolvedValue(answer('granted') as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  // These two have their answers reset by name, so one test's permission cannot leak into the
  // next.
  getPermission.mockReset();
  requestPermission.mockReset();
});

/**
 * The spies are in place before the first render, so no early call is missed. They call through to
 * the real publisher unless a test gives `start` an answer.
 */
function renderCamera() {
  const start = jest.spyOn(livePublisher, 'start');
  const stop = jest.spyOn(livePublisher, 'stop');
  const view = renderWithProviders(AddStoryScreen, {
    name: 'AddStory',
    settings: { rtmpUrl: RTMP },
    initialStack: [{ name: 'Home' }, { name: 'AddStory' }],
    routes: { Home: RouteProbe },
  });
  return { ...view, start, stop };
}

/**
 * Waiting for the preview matters: until it shows, the granted permission may not have reached the
 * record button's logic.
 */
const allowed = async () => {
  fireEvent.press(await screen.findByTestId('camera-permission-ok'));
  await screen.findByTestId('story-camera-preview');
};

describe('AddStoryScreen', () => {
  test('opening shows our explanation first; "OK" asks the system, and the back camera fills the box', async () => {
    const { start } = renderCamera();
    expect(await screen.findByText(CAMERA_PERMISSION_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(CAMERA_PERMISSION_MESSAGE)).toBeOnTheScreen();
    for (const title of ['Ask Me Later', 'Cancel', 'OK']) expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    // The system prompt must wait for "OK" in our own dialog.
    expect(requestPermission).not.toHaveBeenCalled();
    await allowed();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('story-camera-preview')).toHaveProp('facing', 'back');
    expect(log.log).toHaveBeenCalledWith('Camera permission:', 'granted');
    expect(start).not.toHaveBeenCalled();
  });

  test.each<[string, () => void, string]>([
    ['the system refuses', () => requestPermission.mockResolvedValue(answer('denied') as never), 'camera-permission-ok'],
    ['"Cancel" in our explanation', () => undefined, 'camera-permission-cancel'],
    ['"Ask Me Later"', () => undefined, 'camera-permission-later'],
  ])('when %s the box stays white and nothing is said', async (_, arrange, button) => {
    // Runs inside the test because `beforeEach` has already set the granting answer, which this
    // has to replace.
    arrange();
    const { start } = renderCamera();
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('camera-permission-dialog')).toBeNull());
    expect(screen.queryByTestId('story-camera-preview')).toBeNull();
    expect(screen.getByTestId('story-camera')).toBeOnTheScreen();
    // Live mode and the record button are both on here, so the missing permission alone is what
    // keeps `start` from being called.
    fireEvent.press(screen.getByTestId('chip-GO_LIVE'));
    fireEvent.press(screen.getByTestId('story-record'));
    expect(start).not.toHaveBeenCalled();
  });

  test('a permission given before shows the preview at once; one refused for good never asks', async () => {
    getPermission.mockResolvedValue(answer('granted') as never);
    const first = renderCamera();
    expect(await screen.findByTestId('story-camera-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-permission-dialog')).toBeNull();
    first.unmount();

    getPermission.mockResolvedValue(answer('denied', false) as never);
    renderCamera();
    // The missing dialog proves nothing until the permission check is done; this log line marks
    // that moment, and "denied" sets it apart from the first render's "granted".
    await waitFor(() => expect(log.log).toHaveBeenCalledWith('Camera permission:', 'denied'));
    expect(screen.queryByTestId('camera-permission-dialog')).toBeNull();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test('the record button turns red and back; in "Story" and "VIDEO" nothing is published', async () => {
    const { start } = renderCamera();
    await allowed();
    const record = screen.getByTestId('story-record');
    expect(record).not.toBeSelected();
    fireEvent.press(record);
    expect(record).toBeSelected();
    // Changing the mode does not switch recording off, so the next press on the button turns it
    // off rather than on.
    fireEvent.press(screen.getByTestId('chip-VIDEO'));
    expect(screen.getByTestId('chip-VIDEO')).toBeSelected();
    fireEvent.press(record);
    expect(record).not.toBeSelected();
    fireEvent.press(screen.getByTestId('story-upload'));
    fireEvent.press(screen.getByTestId('story-settings'));
    expect(start).not.toHaveBeenCalled();
  });

  test('"GO LiVE" and the record button publish to the configured address; closing stops it', async () => {
    const { start, stop, stack } = renderCamera();
    start.mockResolvedValue({ ok: true });
    await allowed();
    fireEvent.press(screen.getByTestId('chip-GO_LIVE'));
    expect(screen.getByTestId('chip-GO_LIVE')).toBeSelected();
    // Choosing the live mode is not enough; the stream waits for the record button.
    expect(start).not.toHaveBeenCalled();
    // The async `act` lets the promise returned by `start` settle, with the updates that follow,
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('story-record'));
    });
    expect(start).toHaveBeenCalledWith(RTMP, PUBLISH_SETTINGS);
    expect(stop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('story-close'));
    expect(stack().map((r) => r.name)).toEqual(['Home']);
    // Nobody pressed record again: closing the screen is what ends the stream, and it does so
    // exactly once.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('leaving "GO LiVE" while live stops publishing', async () => {
    const { start, stop } = renderCamera();
    start.mockResolvedValue({ ok: true });
    await allowed();
    fireEvent.press(screen.getByTestId('chip-GO_LIVE'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('story-record'));
    });
    // The button is still on, but the new mode lowers the publishing flag, and that alone must
    // stop the stream.
    fireEvent.press(screen.getByTestId('chip-STORY'));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // `start` gets no mocked answer here, so the publisher's own failure travels through the hook to
  // the toast and the button.
  test('a build without a publisher says so and turns the record button off', async () => {
    // The failure is expected, so its warning is kept out of the test output.
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    renderCamera();
    await allowed();
    fireEvent.press(screen.getByTestId('chip-GO_LIVE'));
    fireEvent.press(screen.getByTestId('story-record'));
    expect(await screen.findByText('Cannot go live')).toBeOnTheScreen();
    expect(screen.getByText('Live streaming is not available in this build.')).toBeOnTheScreen();
    expect(screen.getByTestId('story-record')).not.toBeSelected();
  });
});
