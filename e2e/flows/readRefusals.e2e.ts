import type { Locator } from 'playwright-core';

import { useAppHarness } from '../harness/app';
import { clearFaults, putFault, REFUSED_READ } from '../harness/faults';
import {
  conversationRow,
  openChat,
  openMessages,
  openSignedIn,
  sendText,
  type ChatUser,
} from '../harness/messaging';
import { checkReadUnderFault } from '../harness/readChecks';
import { REFUSED_READ_SCREENS } from '../harness/readRefusals';
import { tab } from '../harness/screens';

const LANGUAGES = ['en', 'ar'] as const;

const KARIM = 'karim@velmora.test';
const YARA = 'yara@velmora.test';
const MESSAGES_COUNT = '/api/v1/messages/unread/count';
const NOTIFICATIONS_COUNT = '/api/v1/notifications/unread/count';
// The first read and the cache's two retries.
const TRIES = 3;
// The bell's count is polled every 10 s; a busy machine gets room on top.
const POLLED_MS = 30000;

describe('reads refused with success false', () => {
  const harness = useAppHarness();

  describe.each(REFUSED_READ_SCREENS.map((screen) => [screen.name, screen] as const))(
    '%s',
    (_name, screen) => {
      test.each(LANGUAGES)(
        "shows the server's reason with a retry, never the empty state (%s)",
        (language) => checkReadUnderFault(harness, screen, REFUSED_READ, language),
      );
    },
  );

  /** The seeded conversation of the two. */
  function seededChatId(karim: ChatUser, yara: ChatUser): number {
    const found = harness.api.ctx.store
      .collection<{ id: number; starter: number; partner: number }>('conversations')
      .find(
        (c) =>
          (c.starter === karim.id && c.partner === yara.id) ||
          (c.starter === yara.id && c.partner === karim.id),
      );
    if (!found) throw new Error('no seeded conversation of Karim and Yara');
    return found.id;
  }

  /**
   * The badge goes once the count's read has failed (the read and its retries, each refused),
   * not before: while they run, the count read last is still the one known.
   */
  async function goneAfterRefusals(
    user: ChatUser,
    badge: Locator,
    path: string,
    since: number,
  ): Promise<void> {
    await badge.waitFor({ state: 'detached', timeout: POLLED_MS });
    expect(user.app.requestsTo(path).length).toBeGreaterThanOrEqual(since + TRIES);
  }

  test.each(LANGUAGES)(
    'a refused unread count shows no badge, neither 0 nor the count before, and is read again (%s)',
    async (language) => {
      const karim = await openSignedIn(harness, KARIM, language);
      const yara = await openSignedIn(harness, YARA, 'en');
      const chatId = seededChatId(karim, yara);
      const bell = karim.app.page.getByTestId('notification-bell-badge');
      const header = karim.app.page.getByTestId('messages-unread-badge');

      // A message to Karim: both counts are above 0 and shown.
      await openMessages(karim);
      await openMessages(yara);
      await openChat(yara, chatId);
      await sendText(yara, `First (${language})`);
      await header.waitFor();
      await conversationRow(karim, chatId).waitFor();
      // The bell of the Home tab below holds its count too (its poll may take a while).
      await bell.waitFor({ state: 'attached', timeout: POLLED_MS });

      // Both counts are refused from now on; a second message makes the app read them again.
      await putFault(harness, [MESSAGES_COUNT, NOTIFICATIONS_COUNT], REFUSED_READ.control!);
      const messagesAsked = karim.app.requestsTo(MESSAGES_COUNT).length;
      const bellAsked = karim.app.requestsTo(NOTIFICATIONS_COUNT).length;
      await sendText(yara, `Second (${language})`);
      await goneAfterRefusals(karim, header, MESSAGES_COUNT, messagesAsked);
      await karim.app.screenshot(`read-refusal-unread-messages-${language}`);

      await tab(karim.app, 'Home').click();
      await goneAfterRefusals(karim, bell, NOTIFICATIONS_COUNT, bellAsked);
      await karim.app.screenshot(`read-refusal-unread-bell-${language}`);

      // The counts answer again: the bell's poll brings its badge back by itself...
      await clearFaults(harness);
      await bell.waitFor({ timeout: POLLED_MS });
      // ...and the next message brings the header's, with the server's count.
      await openMessages(karim);
      await sendText(yara, `Third (${language})`);
      await header.waitFor();
      expect(Number(await header.innerText())).toBeGreaterThanOrEqual(3);
    },
  );

  afterEach(() => clearFaults(harness));
});
