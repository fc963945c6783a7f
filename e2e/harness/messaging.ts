import type { Locator } from 'playwright-core';

import { openSignedIn as openSignedInApp } from './account';
import type { AppHarness, AppPage } from './app';
import { tab } from './screens';
import type { SignedInSession } from './session';
import { text, type Language } from './texts';

/** A seeded user signed in to the app in a browser context of their own. */
export interface ChatUser {
  app: AppPage;
  session: SignedInSession;
  language: Language;
  id: number;
}

export async function openSignedIn(
  harness: AppHarness,
  email: string,
  language: Language,
): Promise<ChatUser> {
  const { app, session } = await openSignedInApp(harness, email, language);
  return { app, session, language, id: session.user.id };
}

/** The Messages tab with its conversation list on screen. */
export async function openMessages(user: ChatUser): Promise<void> {
  await tab(user.app, 'Messages').click();
  await user.app.page.getByTestId('messages-search').waitFor();
}

export function conversationRow(user: ChatUser, conversationId: number | string): Locator {
  return user.app.page.getByTestId(`conversation-row-${conversationId}`);
}

/** Opens a conversation from the list and waits for its chat. */
export async function openChat(user: ChatUser, conversationId: number | string): Promise<void> {
  await conversationRow(user, conversationId).click();
  await user.app.page.getByTestId('chat-input').waitFor();
}

export function chatInput(user: ChatUser): Locator {
  return user.app.page.getByTestId('chat-input');
}

export function bubbleWithText(user: ChatUser, value: string): Locator {
  return user.app.page.locator('[data-testid^="message-bubble-"]', {
    has: user.app.page.getByText(value, { exact: true }),
  });
}

/** Types a message and presses send. */
export async function sendText(user: ChatUser, value: string): Promise<void> {
  await chatInput(user).fill(value);
  await user.app.page.getByTestId('chat-send').click();
}

export function t(user: ChatUser, key: string, params?: Record<string, unknown>): string {
  return text(user.language, key, params);
}

/** A test control of the server ("/__test/..."). */
export async function control(
  harness: AppHarness,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${harness.apiUrl}/__test${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__test${path}: ${response.status}`);
  return response.json();
}

/** How many messaging sockets the server holds open for the user. */
export async function socketsOf(harness: AppHarness, userId: number): Promise<number> {
  const reply = (await control(harness, 'GET', '/ws/sockets')) as {
    data?: { user_id: number; sockets: number }[];
  };
  return reply.data?.find((entry) => entry.user_id === userId)?.sockets ?? 0;
}
