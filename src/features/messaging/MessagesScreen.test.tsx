/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { startChatServer, type ChatApp } from './testing/chatTestServer';

jest.mock('expo-constants', () => require('../../session/testing/buildConfigMock').expoConstants);

let app: ChatApp;
let MessagesScreen: typeof import('./MessagesScreen').MessagesScreen;

beforeAll(async () => {
  app = await startChatServer();
  ({ MessagesScreen } = require('./MessagesScreen') as typeof import('./MessagesScreen'));
  const Ionicons = (
    require('@expo/vector-icons/Ionicons') as typeof import('@expo/vector-icons/Ionicons')
  ).default;
  await (require('expo-font') as typeof import('expo-font')).loadAsync(Ionicons.font);
});

beforeEach(() => app.reset());
afterAll(() => app.stop());

const Stack = createNativeStackNavigator();
const WAIT = { timeout: 5000 };
jest.setTimeout(20000);

function ListingStub() {
  return null;
}

function renderMessages(params?: object) {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  render(
    <QueryClientProvider client={app.queryClient}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Messages" component={MessagesScreen} initialParams={params} />
          <Stack.Screen name="ListingDetail" component={ListingStub} />
          <Stack.Screen name="BlockedUsers" component={ListingStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return navigation;
}

function listingOf(userId: number) {
  const listings = app.server.ctx.store.listings.filter(
    (l) => l.user_created === userId && l.moderation_status === 'approved',
  );
  return listings;
}

describe('a conversation from a listing', () => {
  test('a seller without a conversation gets a new chat, which becomes the real one after the first message', async () => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    // Yara's second listing: nobody has written to her about it yet.
    const listing = listingOf(yara.id)[1]!;
    const navigation = renderMessages({
      listingId: String(listing.id),
      sellerId: yara.id,
      sellerName: 'Yara Sabbagh',
    });

    await screen.findByText(listing.title_en, {}, WAIT);
    expect(screen.getByText('Yara Sabbagh')).toBeTruthy();
    expect(screen.getByText('No messages yet. Say hello!')).toBeTruthy();
    await waitFor(() => expect(app.getSDK().messages.isWebSocketConnected()).toBe(true), WAIT);

    fireEvent.changeText(screen.getByTestId('chat-input'), 'Is this still for sale?');
    fireEvent.press(screen.getByTestId('chat-send'));

    // The server's copy comes back, the conversation shows up in the list and the chat is its.
    expect(await screen.findByText('Is this still for sale?', {}, WAIT)).toBeTruthy();
    const conversation = await yara.conversationWith(karim);
    expect(screen.queryByText('No messages yet. Say hello!')).toBeNull();
    await waitFor(() =>
      expect(
        app.queryClient
          .getQueryCache()
          .find({ queryKey: ['messages', conversation.conversation_id, 1] }),
      ).toBeTruthy(),
    );

    // Back clears the route's listing and seller: the list shows, and the pair is not handled again.
    fireEvent.press(screen.getByTestId('chat-back'));
    await screen.findByTestId('messages-search', {}, WAIT);
    expect(navigation.current?.getCurrentRoute()?.params).toMatchObject({
      listingId: undefined,
      sellerId: undefined,
    });
    expect(
      await screen.findByTestId(`conversation-row-${conversation.conversation_id}`),
    ).toBeTruthy();
  });

  test('a pair with a known conversation opens it at once, ids given as texts or numbers', async () => {
    await app.signIn('karim');
    const yara = await app.peer('yara');
    // The seeded chat is about Yara's first listing.
    const listingId = listingOf(yara.id)[0]!.id;
    renderMessages({ listingId: String(listingId), sellerId: String(yara.id) });

    // Its own messages, not a new conversation's empty chat.
    expect(await screen.findByText('Yes, the price has not changed. (62)', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('No messages yet. Say hello!')).toBeNull();
  });

  test('a message that cannot go out stays in the field, and the user is told', async () => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    const known = await yara.conversationWith(karim);
    renderMessages();
    fireEvent.press(
      await screen.findByTestId(`conversation-row-${known.conversation_id}`, {}, WAIT),
    );
    await screen.findByTestId('chat-input', {}, WAIT);
    await waitFor(() => expect(app.getSDK().messages.isWebSocketConnected()).toBe(true), WAIT);

    await app.control('POST', '/ws/refuse', { refuse: true });
    await act(() => app.control('POST', '/ws/close', { user_id: karim, terminate: true }));
    await waitFor(() => expect(app.getSDK().messages.isWebSocketConnected()).toBe(false), WAIT);
    // The chat says the connection is gone before anything is sent.
    expect(await screen.findByTestId('chat-connection-error', {}, WAIT)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('chat-input'), 'Are you there?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() =>
      expect(app.toasts.map((t) => t.message)).toContain(
        'Your message was not sent because there is no connection. It is back in the box: send it again when you are online.',
      ),
    );
    expect(screen.getByTestId('chat-input').props.value).toBe('Are you there?');
  });
});

describe('a chat whose messages fail to load', () => {
  test('says why instead of "no messages", and its retry loads them', async () => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    const known = await yara.conversationWith(karim);
    await app.control('POST', '/faults', {
      path: '/api/v1/messages/:conversationId',
      status: 500,
      count: 3,
    });
    renderMessages();
    fireEvent.press(
      await screen.findByTestId(`conversation-row-${known.conversation_id}`, {}, WAIT),
    );
    expect(await screen.findByTestId('chat-loading', {}, WAIT)).toBeTruthy();
    expect(
      await screen.findByText('Server error. Please try again later.', {}, { timeout: 10000 }),
    ).toBeTruthy();
    expect(screen.queryByText('No messages yet. Say hello!')).toBeNull();

    fireEvent.press(screen.getByTestId('chat-load-error-retry'));
    expect(await screen.findAllByTestId(/^message-bubble-/, {}, WAIT)).not.toHaveLength(0);
    expect(screen.queryByTestId('chat-load-error')).toBeNull();
  });
});
