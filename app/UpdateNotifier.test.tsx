import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settled, trackAnswers } from '../core/testing/answers';
import { startLoopback } from '../core/testing/loopback';
import type { Loopback, Reply } from '../core/testing/loopback';
import { installNodeFetch } from '../core/testing/nodeWeb';

type Notifier = typeof import('./UpdateNotifier');

let service: Loopback;
let UpdateNotifier: Notifier['default'];
let checkForUpdates: Notifier['checkForUpdates'];
let current: [string, number];

beforeAll(async () => {
  installNodeFetch();
  globalThis.fetch = trackAnswers(globalThis.fetch);
  service = await startLoopback();
  // The configuration reads the web service's address when it loads, so the notifier is loaded
  // only now; nothing imported above loads the configuration.
  process.env.EXPO_PUBLIC_API_BASE_URL = service.url;
  const notifier = jest.requireActual<Notifier>('./UpdateNotifier');
  ({ default: UpdateNotifier, checkForUpdates } = notifier);
  current = [notifier.CURRENT_VERSION, notifier.CURRENT_VERSION_CODE];
});

afterAll(() => service.close());

beforeEach(() => {
  service.received.length = 0;
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

const UPDATE = {
  versionCode: 6,
  latestVersion: '2.2.0',
  releaseNotes: 'Faster sync.\n• New study tools',
  apkDownloadUrl: 'https://cdn.example.org/corvessa-2.2.0.apk',
  downloadPageUrl: 'https://corvessa.example.org/get',
};
const SAME = { versionCode: 5, latestVersion: '2.1.2' };

/** Lets the mount's one request reach the service and the notifier take its answer. */
async function settle() {
  await waitFor(() => expect(service.received).toHaveLength(1));
  await settled();
}

async function mountWith(reply: Reply) {
  service.respond(reply);
  await render(<UpdateNotifier />);
  await settle();
}

describe('the version check', () => {
  it('stands for build 5, version 2.1.2', () => {
    expect(current).toEqual(['2.1.2', 5]);
  });

  it('asks for the version once, without a cache, a body or a credential', async () => {
    service.respond({ body: SAME });
    await checkForUpdates();
    expect(service.received).toHaveLength(1);
    const [request] = service.received;
    expect(request).toMatchObject({ method: 'GET', path: '/api/version', search: '', text: '' });
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('answers the version answer when it announces a newer release', async () => {
    service.respond({ body: UPDATE });
    expect(await checkForUpdates()).toEqual(UPDATE);
  });

  it.each<[string, Reply]>([
    ['no newer release', { body: SAME }],
    ['a server error, whatever its body', { status: 500, body: UPDATE }],
    ['a missing page', { status: 404, body: UPDATE }],
    ['a not-modified answer', { status: 304, body: '' }],
    ['a body that is not JSON', { body: '<html>maintenance</html>' }],
    ['an empty body', { body: '' }],
    ['a null answer', { body: 'null' }],
    ['a list', { body: [6, '3.0.0'] }],
    ['neither field', { body: {} }],
    ['a version that is not text', { body: { versionCode: 5, latestVersion: 3 } }],
    ['a dropped connection', { hangUp: true }],
  ])('stays silent on %s', async (_case, reply) => {
    const logs = ['error', 'warn', 'log'].map((level) =>
      jest.spyOn(console, level as 'error').mockImplementation(() => {}),
    );
    service.respond(reply);
    expect(await checkForUpdates()).toBeNull();
    logs.forEach((log) => {
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    });
  });

  it('stays silent when nothing listens at the address', async () => {
    const gone = await startLoopback();
    await gone.close();
    expect(await checkForUpdates(gone.url)).toBeNull();
  });
});

describe('the update dialog', () => {
  it('shows nothing when there is no newer release, and asks only once', async () => {
    await mountWith({ body: SAME });
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    await screen.rerender(<UpdateNotifier />);
    await settled();
    expect(service.received).toHaveLength(1);
  });

  it('shows the new version, this build and the release notes', async () => {
    await mountWith({ body: UPDATE });
    const dialog = screen.getByTestId('update-dialog');
    expect(dialog).toHaveTextContent('New Update Available!', { exact: false });
    expect(screen.getByText('v2.2.0')).toBeOnTheScreen();
    expect(screen.getByText('Current: v2.1.2')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'A new version of Corvessa is ready with the latest features, enhancements, and ministry tools.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("What's New:")).toBeOnTheScreen();
    expect(screen.getByText(UPDATE.releaseNotes)).toBeOnTheScreen();
  });

  it.each<[string, object]>([
    ['empty', { releaseNotes: '' }],
    ['missing', { releaseNotes: undefined }],
  ])('leaves out "What\'s New:" when the notes are %s', async (_case, notes) => {
    await mountWith({ body: { ...UPDATE, ...notes } });
    expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
    expect(screen.queryByText("What's New:")).toBeNull();
  });

  it('shows a bare "v" for a newer build that names no version', async () => {
    await mountWith({ body: { versionCode: 6 } });
    expect(screen.getByText('v')).toBeOnTheScreen();
  });

  it.each<[string, object, (base: string) => string]>([
    ['the package', {}, () => UPDATE.apkDownloadUrl],
    [
      'the page past an empty package address',
      { apkDownloadUrl: '' },
      () => UPDATE.downloadPageUrl,
    ],
    [
      'our own page when the answer has neither',
      { apkDownloadUrl: undefined, downloadPageUrl: undefined },
      (base) => `${base}/download`,
    ],
  ])('"Download & Update Now" opens %s and hides the dialog', async (_case, change, expected) => {
    await mountWith({ body: { ...UPDATE, ...change } });
    await fireEvent.press(screen.getByTestId('update-download'));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(expected(service.url));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('hides the dialog even when no app takes the address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found'));
    await mountWith({ body: UPDATE });
    await fireEvent.press(screen.getByTestId('update-download'));
    await act(async () => {});
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it.each(['update-later', 'update-close'])(
    '%s hides the dialog for the rest of the run without opening anything',
    async (button) => {
      await mountWith({ body: UPDATE });
      await fireEvent.press(screen.getByTestId(button));
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      await screen.rerender(<UpdateNotifier />);
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(service.received).toHaveLength(1);
    },
  );
});
