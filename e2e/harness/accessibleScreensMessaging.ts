/*
 * Lists the conversation, chat, blocked-user and notification states of a signed-in person.
 * `messagesTab` is the base of most of them: `openFirstChat` continues from it into a thread, and
 * the two chat sheets continue from there. The seeded account needs at least one conversation with
 * a message, otherwise these waits time out.
 */
import type { AccessibleState } from './accessibleScreens';
import type { AppPage } from './app';
import { waitUntilStill } from './layout';
import { SIGNED_IN } from './readScreens';
import { tab } from './screens';

// The messaging screens of a signed-in user, each with its list or thread on screen.

const byId = (app: AppPage, id: string) => app.page.getByTestId(id);

/**
 * Conversation ids vary, so rows are matched by prefix and the topmost one is taken, whichever
 * conversation that is.
 */
const firstRow = (app: AppPage) =>
  app.page.locator('[data-testid^="conversation-row-"]').first();

async function messagesTab(app: AppPage): Promise<void> {
  await tab(app, 'Messages').click();
  await firstRow(app).waitFor();
}

/** The first conversation of the list, its messages drawn. */
export async function openFirstChat(app: AppPage): Promise<void> {
  await messagesTab(app);
  await firstRow(app).click();
  await byId(app, 'chat-input').waitFor();
  // The input can appear before the thread has loaded, so a message bubble is awaited as well.
  await app.page.locator('[data-testid^="message-bubble-"]').first().waitFor();
}

export const MESSAGING_STATES: readonly AccessibleState[] = [
  { name: 'messages', as: SIGNED_IN, reach: messagesTab },
  { name: 'chat', as: SIGNED_IN, reach: openFirstChat },
  {
    name: 'chat options sheet',
    as: SIGNED_IN,
    reach: async (app) => {
      await openFirstChat(app);
      await byId(app, 'chat-options').click();
      await waitUntilStill(byId(app, 'chat-menu-cancel'));
    },
  },
  {
    name: 'attachment sheet',
    as: SIGNED_IN,
    reach: async (app) => {
      await openFirstChat(app);
      await byId(app, 'chat-attach').click();
      await waitUntilStill(byId(app, 'bottom-sheet-panel'));
    },
  },
  {
    name: 'blocked users',
    as: SIGNED_IN,
    reach: async (app) => {
      await messagesTab(app);
      await byId(app, 'messages-blocked-users').click();
      await byId(app, 'blocked-users-screen').waitFor();
      // Either outcome will do: the person may have blocked somebody or nobody, and both the list
      // and the empty notice count as arrived.
      await app.page
        .locator('[data-testid="blocked-users-list"], [data-testid="blocked-users-empty"]')
        .first()
        .waitFor();
    },
  },
  {
    name: 'notifications',
    as: SIGNED_IN,
    reach: async (app) => {
      await byId(app, 'notification-bell').click();
      await byId(app, 'notifications-list').waitFor();
    },
  },
];
