/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Conversation } from '../../../sdk';
import { startChatServer, type ChatApp } from '../testing/chatTestServer';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock(
  'expo-constants',
  () => require('../../../session/testing/buildConfigMock').expoConstants,
);

// The phone's pickers are missing here: the picked files are given by the test.
const mockPicks: {
  /**
   * A pick without a size stands for one whose size the picker did not tell; photo() below leaves
   * it out unless a test gives it.
   */
  files: { id: string; uri: string; name: string; mimeType: string; size?: number }[];
} = {
  files: [],
};
// A mock factory may refer to an outer variable only if its name begins with "mock". The pickers
// read mockPicks.files when they are called, not when the factory runs, so a test can swap the
// files before each pick.
jest.mock('../../../platform/pickers', () => ({
  pickImages: jest.fn(async () => ({ status: 'picked', files: mockPicks.files })),
  pickDocuments: jest.fn(async () => ({ status: 'picked', files: mockPicks.files })),
  toUploadFile: (file: { uri: string; mimeType: string; name: string }) => ({
    uri: file.uri,
    type: file.mimeType,
    name: file.name,
  }),
}));

let app: ChatApp;
/**
 * The typeof import is erased when compiled, so this line gives the component's type without
 * loading its module.
 */
let ChatView: typeof import('./ChatView').ChatView;
let conversation: Conversation;

beforeAll(async () => {
  app = await startChatServer();
  // Required here and not imported at the top, since an import would run before the server has
  // started.
  ({ ChatView } = require('./ChatView') as typeof import('./ChatView'));
});

// The order counts: the reset clears what the last test left, and the conversations are read as
// the user who has just signed in.
beforeEach(async () => {
  await app.reset();
  mockPicks.files = [];
  const karim = await app.signIn('karim');
  const list = await app.getSDK().messages.getConversations(1, 50);
  // Takes the first conversation whose other side is not the signed-in user. If none is found, the
  // non-null assertion hides it here and the tests fail later, when the view is rendered without a
  // conversation.
  conversation = list.data!.find((c) => c.other_user?.id !== karim)!;
});

afterAll(() => app.stop());
// Holds for the tests and hooks of this file; the last test passes a longer limit of its own.
jest.setTimeout(20000);

/**
 * Draws the view with no messages and a socket that accepts each text. Pass another mock to have a
 * send refused; the returned mocks show what the view handed out.
 */
function renderChat(onSendMessage = jest.fn(() => ({ sent: true }) as const)) {
  const onTyping = jest.fn();
  render(
    <QueryClientProvider client={app.queryClient}>
      <ChatView
        conversation={conversation}
        messages={[]}
        isLoading={false}
        isTyping={false}
        onSendMessage={onSendMessage}
        onTyping={onTyping}
        onLoadMore={jest.fn()}
        hasMore={false}
        onBack={jest.fn()}
        onViewListing={jest.fn()}
      />
    </QueryClientProvider>,
  );
  return { onSendMessage, onTyping };
}

/**
 * These are functions because the props change with each render: every call looks the element up
 * again in the current tree.
 */
const input = () => screen.getByTestId('chat-input');
const sendDisabled = () => screen.getByTestId('chat-send').props.accessibilityState?.disabled;
const counterColor = () => StyleSheet.flatten(screen.getByTestId('chat-counter').props.style).color;

describe('the text', () => {
  // Both limits are tried on their edges: 4500 draws no counter and 4501 does, in the faint
  // colour, while 4901 is the first length past 4900. At the end 5001 characters follow 5000, and
  // the value must still be 5000 long.
  test('5000 characters are taken, one more is not; the counter shows past 4500 and turns red past 4900', () => {
    renderChat();
    fireEvent.changeText(input(), 'a'.repeat(4500));
    expect(screen.queryByTestId('chat-counter')).toBeNull();
    fireEvent.changeText(input(), 'a'.repeat(4501));
    expect(screen.getByText('4501/5000')).toBeTruthy();
    expect(counterColor()).toBe('rgba(255, 255, 255, 0.4)');
    fireEvent.changeText(input(), 'a'.repeat(4901));
    expect(counterColor()).toBe('#E35169');
    fireEvent.changeText(input(), 'a'.repeat(5000));
    fireEvent.changeText(input(), 'a'.repeat(5001));
    expect(input().props.value).toHaveLength(5000);
  });

  test('white space alone cannot be sent; typing then clearing stops the typing signal at once', () => {
    const { onTyping } = renderChat();
    // Three spaces count as typing, so the signal goes on, but they trim to nothing and the send
    // button stays disabled.
    fireEvent.changeText(input(), '   ');
    expect(sendDisabled()).toBe(true);
    expect(onTyping).toHaveBeenLastCalledWith(true);
    fireEvent.changeText(input(), '');
    expect(onTyping).toHaveBeenLastCalledWith(false);
  });

  test('a sent text is trimmed; one refused by the socket comes back with a message', async () => {
    // The two queued outcomes answer the two presses in order: the first text goes out, the second
    // is refused.
    const onSendMessage = jest
      .fn()
      .mockReturnValueOnce({ sent: true })
      .mockReturnValueOnce({ sent: false, reason: 'notConnected' });
    renderChat(onSendMessage);
    fireEvent.changeText(input(), '  Hello  ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The second argument is undefined, not an empty list, when a message has no files.
    expect(onSendMessage).toHaveBeenLastCalledWith('Hello', undefined);
    expect(input().props.value).toBe('');

    fireEvent.changeText(input(), 'Second');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(input().props.value).toBe('Second');
    expect(app.toasts.at(-1)).toMatchObject({ type: 'error', title: 'Error' });
  });

  // Each row pairs a reason for refusal with the translation key its toast must use; the first
  // column only fills in the test's name.
  test.each([
    ['the socket is down', 'notConnected', 'messages.error.notSent'],
    ['the conversation names no one to send to', 'noRecipient', 'messages.error.noRecipient'],
  ] as const)('a text kept back because %s says so', async (_case, reason, key) => {
    renderChat(jest.fn().mockReturnValue({ sent: false, reason }));
    fireEvent.changeText(input(), 'Kept');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(input().props.value).toBe('Kept');
    expect(app.toasts.at(-1)).toMatchObject({ type: 'error', message: app.i18n.t(key) });
  });
});

describe('attachments', () => {
  const photo = (n: number, size?: number) => ({
    id: `pick-${n}`,
    uri: `file:///cache/photo-${n}.jpg`,
    name: `photo-${n}.jpg`,
    mimeType: 'image/jpeg',
    size,
  });

  async function pickPhotos(files: ReturnType<typeof photo>[]) {
    // The files must be set before the photo row is pressed, because that press calls the mocked
    // picker. The async act then lets the picker's promise settle, so the tiles are drawn when
    // this returns.
    mockPicks.files = files;
    fireEvent.press(screen.getByTestId('chat-attach'));
    await act(async () => fireEvent.press(screen.getByTestId('attach-photo')));
  }

  test('five at most: a sixth through the attach button is refused; a big one is refused by name', async () => {
    renderChat();
    // 10485761 is 10 * 1024 * 1024 + 1, one byte over 10 MB, so two of the three photos stay.
    await pickPhotos([photo(1), photo(2), photo(3, 10485761)]);
    expect(screen.getAllByTestId('attachment-tile')).toHaveLength(2);
    expect(app.toasts.map((t) => t.message)).toContain('File photo-3.jpg is too large (max 10MB)');
    // Two tiles and three more photos make exactly five. The next press on the attach button
    // therefore meets a full strip and brings the toast in place of the sheet.
    await pickPhotos([photo(4), photo(5), photo(6)]);
    expect(screen.getAllByTestId('attachment-tile')).toHaveLength(5);
    expect(screen.getByText('5 file(s) attached')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-attach'));
    expect(app.toasts.map((t) => t.message)).toContain('Maximum 5 files allowed');
  });

  test('when every upload fails nothing goes out, and the text and files come back', async () => {
    const { onSendMessage } = renderChat();
    // One fault for each photo: with two faults and two uploads none gets through, which is the
    // case where the message must not go out at all.
    await app.control('POST', '/faults', {
      path: '/api/v1/messages/upload',
      status: 500,
      count: 2,
    });
    await pickPhotos([photo(1), photo(2)]);
    fireEvent.changeText(input(), 'With pictures');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await waitFor(() =>
      expect(app.toasts.map((t) => t.message)).toContain('2 file(s) failed to upload'),
    );
    // Checked only after the toast has appeared, when the uploads have already failed; any
    // earlier, a missing call would prove nothing.
    expect(onSendMessage).not.toHaveBeenCalled();
    expect(input().props.value).toBe('With pictures');
    expect(screen.getAllByTestId('attachment-tile')).toHaveLength(2);
  });
});

describe('a relation or presence that cannot be read', () => {
  // The first read and the cache's two retries.
  const refuse = (path: string) =>
    app.control('POST', '/faults', { path, body: 'unsuccessful', count: 3 });

  test('a refused block status: the menu says it could not tell, with the reason and a retry, never "Block User"', async () => {
    // The faults are set before the view is drawn, since the read may start as soon as it mounts.
    await refuse('/api/v1/blocking/is-blocked/:userId');
    renderChat();
    fireEvent.press(screen.getByTestId('chat-options'));
    expect(await screen.findByTestId('chat-menu-block-status-error-message')).toHaveTextContent(
      'The server could not do that now',
    );
    expect(screen.getByTestId('chat-menu-block-status-unknown')).toHaveTextContent(
      'Could not check whether this user is blocked',
    );
    // Neither action may be offered: with the relation unknown, either row would claim something
    // the app has not learned.
    expect(screen.queryByTestId('chat-menu-block')).toBeNull();
    expect(screen.queryByTestId('chat-menu-unblock')).toBeNull();

    // The three faults are used up by now, so the read this press starts gets through and the
    // block row can appear.
    fireEvent.press(screen.getByTestId('chat-menu-block-status-error-retry'));
    expect(await screen.findByTestId('chat-menu-block')).toHaveTextContent(/Block User/);
    expect(screen.queryByTestId('chat-menu-block-status-unknown')).toBeNull();
  });

  test('a refused presence read says the status is unknown, with the reason and a retry, not "Offline"', async () => {
    await refuse('/api/v1/messages/users/:userId/online');
    renderChat();
    expect(await screen.findByTestId('chat-partner-presence-failed')).toHaveTextContent(
      'Status unknown',
    );
    expect(screen.getByTestId('chat-presence-error-message')).toHaveTextContent(
      'The server could not do that now',
    );
    expect(screen.getByTestId('chat-partner-presence-unknown')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-partner-offline')).toBeNull();
    expect(screen.queryByText('Offline')).toBeNull();

    fireEvent.press(screen.getByTestId('chat-presence-error-retry'));
    // Either answer will do, as the test is about the presence being read again, not about whether
    // the other user is online.
    expect(await screen.findByTestId(/^chat-partner-(online|offline)$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-presence-error')).toBeNull();
    expect(screen.queryByTestId('chat-partner-presence-failed')).toBeNull();
  });

  test('presence read before is not shown once a later read fails', async () => {
    renderChat();
    // A first good read has to be on screen before the faults are set. The query cache keeps its
    // last data when a later read fails, so the view itself must stop showing the old answer.
    expect(await screen.findByTestId(/^chat-partner-(online|offline)$/)).toBeOnTheScreen();
    // The next poll (every 5 s) and its retries are refused.
    await refuse('/api/v1/messages/users/:userId/online');
    // The wait has to cover the time to the next poll and then the pauses between retries, hence
    // 15 s here and 30 s for the whole test.
    expect(
      await screen.findByTestId('chat-partner-presence-failed', {}, { timeout: 15000 }),
    ).toHaveTextContent('Status unknown');
    expect(screen.queryByTestId(/^chat-partner-(online|offline)$/)).toBeNull();
    expect(screen.getByTestId('chat-presence-error-message')).toHaveTextContent(
      'The server could not do that now',
    );
  }, 30000);
});
