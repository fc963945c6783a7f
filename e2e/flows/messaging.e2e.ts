import path from 'node:path';
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';

import sharp from 'sharp';

import { apiCall } from '../harness/api';
import { useAppHarness } from '../harness/app';
import { runsLeftToRight, runsRightToLeft } from '../harness/layout';
import {
  bubbleWithText,
  chatInput,
  control,
  conversationRow,
  openChat,
  openMessages,
  openSignedIn,
  sendText,
  t,
  type ChatUser,
} from '../harness/messaging';
import { tab } from '../harness/screens';
import { settle } from '../harness/wait';

const KARIM = 'karim@velmora.test';
const YARA = 'yara@velmora.test';

describe('messaging', () => {
  const harness = useAppHarness();

  /** The seeded conversation of Karim and Yara. */
  function seededChatId(karim: ChatUser, yara: ChatUser): number {
    const table = harness.api.ctx.store.collection<{
      id: number;
      starter: number;
      partner: number;
    }>('conversations');
    const found = table.find(
      (c) =>
        (c.starter === karim.id && c.partner === yara.id) ||
        (c.starter === yara.id && c.partner === karim.id),
    );
    if (!found) throw new Error('no seeded chat of Karim and Yara');
    return found.id;
  }

  async function photoFile(): Promise<string> {
    const dir = mkdtempSync(path.join(tmpdir(), 'velmora-e2e-'));
    const file = path.join(dir, 'sofa.png');
    const png = await sharp({
      create: { width: 320, height: 240, channels: 3, background: { r: 20, g: 160, b: 140 } },
    })
      .png()
      .toBuffer();
    writeFileSync(file, png);
    return file;
  }

  test('a message and a photo arrive live, with typing and read marks, in English and Arabic', async () => {
    const karim = await openSignedIn(harness, KARIM, 'en');
    const yara = await openSignedIn(harness, YARA, 'ar');
    const chatId = seededChatId(karim, yara);

    await openMessages(karim);
    await openMessages(yara);
    await openChat(karim, chatId);
    await openChat(yara, chatId);

    // Typing on one side shows on the other.
    await chatInput(karim).pressSequentially('Hello Yara', { delay: 20 });
    await yara.app.page.getByTestId('chat-typing').waitFor();
    await yara.app.byText(t(yara, 'messages.typingIndicator')).waitFor();

    await karim.app.page.getByTestId('chat-send').click();
    await bubbleWithText(yara, 'Hello Yara').waitFor();
    await bubbleWithText(karim, 'Hello Yara').waitFor();

    // Yara has the chat open: the message is marked read, and Karim's bubble says so.
    await bubbleWithText(karim, 'Hello Yara')
      .getByText(t(karim, 'messages.seen'), { exact: false })
      .waitFor();
    await karim.app.screenshot('messaging-chat-seen-en');

    // A photo from Yara, picked in the browser's file chooser, shows on both sides.
    const chooser = yara.app.page.waitForEvent('filechooser');
    await yara.app.page.getByTestId('chat-attach').click();
    await yara.app.page.getByTestId('attach-photo').click();
    await (await chooser).setFiles(await photoFile());
    await yara.app.page.getByTestId('attachment-tile').waitFor();
    await yara.app.page.getByTestId('chat-send').click();

    const sharedText = t(yara, 'messages.sharedFiles');
    const photo = karim.app.page.locator('[data-testid^="message-image-"]').last();
    await photo.waitFor();
    await settle(
      () => photo.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
      true,
    );
    // The files-only text is not shown as a text.
    expect(await karim.app.page.getByText(sharedText, { exact: true }).count()).toBe(0);
    await yara.app.page.locator('[data-testid^="message-image-"]').last().waitFor();
    // No address carries the token.
    expect(
      karim.app.apiRequests.filter((r) => r.query.has('auth_token') || r.query.has('token')),
    ).toEqual([]);

    // Arabic mirrors the chat: Yara's own bubble at the left, Karim's at the right.
    const own = yara.app.page.locator('[data-testid^="message-image-"]').last();
    const theirs = yara.app.page.getByText('Hello Yara', { exact: true });
    expect(await runsRightToLeft([theirs, own])).toBe(true);
    expect(
      await runsLeftToRight([karim.app.page.getByText('Hello Yara', { exact: true }), photo]),
    ).toBe(false);
    await yara.app.screenshot('messaging-chat-photo-ar');
    await karim.app.screenshot('messaging-chat-photo-en');
  });

  test('opening a document downloads it with the token in a header, under its plain name', async () => {
    const karim = await openSignedIn(harness, KARIM, 'en');
    const yara = await openSignedIn(harness, YARA, 'ar');
    const chatId = seededChatId(karim, yara);
    await yara.app.context.close();
    await openMessages(karim);
    await openChat(karim, chatId);

    const card = karim.app.page.getByTestId('message-file-seed-chat-receipt');
    await card.waitFor();
    const download = karim.app.page.waitForEvent('download');
    const asked = karim.app.page.waitForRequest((r) => r.url().includes('/messages/assets/'));
    await card.click();
    const request = await asked;
    expect(request.headers()['x-api-key']).toBe(karim.session.accessToken);
    expect(new URL(request.url()).search).toBe('');
    expect((await download).suggestedFilename()).toBe('receipt.pdf');
  });

  test.each(['en', 'ar'] as const)(
    'the unread count moves on the Messages header and the bell (%s)',
    async (language) => {
      const karim = await openSignedIn(harness, KARIM, language);
      const yara = await openSignedIn(harness, YARA, 'en');
      const chatId = seededChatId(karim, yara);

      const count = async () =>
        (
          await apiCall<{ unread_count: number }>(
            harness.apiUrl,
            'GET',
            '/api/v1/messages/unread/count',
            { token: karim.session.accessToken },
          )
        ).data.unread_count;
      const before = await count();

      await openMessages(karim);
      await openMessages(yara);
      await openChat(yara, chatId);
      await sendText(yara, `Unread ${language}`);
      await settle(count, before + 1);

      const badge = karim.app.page.getByTestId('messages-unread-badge');
      expect(await settle(() => badge.innerText(), String(before + 1))).toBe(String(before + 1));
      // The row carries the conversation's own count, the bell the notifications'.
      await conversationRow(karim, chatId).getByTestId('conversation-unread-badge').waitFor();
      await tab(karim.app, 'Home').click();
      await karim.app.page.getByTestId('notification-bell-badge').waitFor();
      await karim.app.screenshot(`messaging-unread-bell-${language}`);

      // Reading the chat clears both.
      await openMessages(karim);
      await openChat(karim, chatId);
      await bubbleWithText(karim, `Unread ${language}`).waitFor();
      await settle(count, 0);
      await karim.app.page.getByTestId('chat-back').click();
      await karim.app.page.getByTestId('messages-search').waitFor();
      await settle(() => badge.count(), 0);
    },
  );

  test('the connection line shows when the server drops the socket, and goes when it is back', async () => {
    const karim = await openSignedIn(harness, KARIM, 'ar');
    await openMessages(karim);
    await control(harness, 'POST', '/ws/refuse', { refuse: true });
    await control(harness, 'POST', '/ws/close', { user_id: karim.id, terminate: true });

    const line = karim.app.page.getByTestId('messages-connection-error');
    await line.waitFor({ timeout: 15000 });
    await karim.app.byText(t(karim, 'messages.error.connection')).waitFor();
    await karim.app.screenshot('messaging-connection-lost-ar');

    await control(harness, 'POST', '/ws/refuse', { refuse: false });
    await line.waitFor({ state: 'detached', timeout: 20000 });
  });
});
