/*
 * Browser end-to-end tests for chat, unread counts, blocking, notifications and starting a chat
 * from a listing, run against one shared harness of API, store and app. A test signs in one or two
 * users, drives their pages through test ids, and compares what one side shows with what the other
 * side did or what the API and store hold. Some steps go past the screen: the store gives ids, the
 * control calls drop sockets or plant notifications, and the API places a block. Because the pages
 * update live, changing values are polled with `settle`, while waits for browser events are
 * registered before the click that fires them.
 */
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
import { openListingFromBrowse } from '../harness/listing';
import { tab } from '../harness/screens';
import { signInThroughApi } from '../harness/session';
import { settle } from '../harness/wait';

/**
 * Both accounts must exist in the seeded store. Several tests look them up there by email with a
 * non-null assertion, so a changed seed address fails on the `id` read and not with a clear
 * message.
 */
const KARIM = 'karim@velmora.test';
const YARA = 'yara@velmora.test';

describe('messaging', () => {
  const harness = useAppHarness();

  /** The seeded conversation of Karim and Yara. */
  function seededChatId(karim: ChatUser, yara: ChatUser): number {
    // Typed with just the fields the lookup compares and returns; the stored records may hold
    // more.
    const table = harness.api.ctx.store.collection<{
      id: number;
      starter: number;
      partner: number;
    }>('conversations');
    // Either user may have started the conversation, so both directions are tried. The order of
    // the two arguments therefore does not matter, and the first match wins.
    const found = table.find(
      (c) =>
        (c.starter === karim.id && c.partner === yara.id) ||
        (c.starter === yara.id && c.partner === karim.id),
    );
    // Fails here with a clear reason; otherwise an undefined id would surface later as a chat that
    // cannot be opened.
    if (!found) throw new Error('no seeded chat of Karim and Yara');
    return found.id;
  }

  // Makes a real, decodable PNG of one flat colour and returns its path. The test later checks
  // that the receiving browser can decode the picture, so arbitrary bytes under a .png name would
  // not do.
  async function photoFile(): Promise<string> {
    // `mkdtempSync` adds a random suffix, so repeated or parallel runs do not write over each
    // other's file.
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
    // The two users run in different languages, so one pass covers both layouts and texts are
    // looked up per user with `t(user, key)`.
    const yara = await openSignedIn(harness, YARA, 'ar');
    const chatId = seededChatId(karim, yara);

    await openMessages(karim);
    await openMessages(yara);
    await openChat(karim, chatId);
    // Both chats must be open before the typing starts: the indicator and the read mark depend on
    // Yara having this conversation on her screen.
    await openChat(yara, chatId);

    // Typing on one side shows on the other.
    await chatInput(karim).pressSequentially('Hello Yara', { delay: 20 });
    // The text was typed key by key at 20 ms each, about 200 ms for its 10 characters, and is not
    // sent yet. The indicator has to show while it still sits in Karim's input.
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
    // The wait for the file chooser is already registered, because the chooser opens during the
    // clicks that follow. It is awaited only after them; awaiting it earlier would block before
    // anything could open it.
    await yara.app.page.getByTestId('chat-attach').click();
    await yara.app.page.getByTestId('attach-photo').click();
    await (await chooser).setFiles(await photoFile());
    // The tile shows that the picked file has reached the composer; sending before that could
    // leave without the photo.
    await yara.app.page.getByTestId('attachment-tile').waitFor();
    await yara.app.page.getByTestId('chat-send').click();

    const sharedText = t(yara, 'messages.sharedFiles');
    // Matched by the id's prefix, as the message id is not known beforehand. `last()` takes the
    // newest image in case the conversation already holds others.
    const photo = karim.app.page.locator('[data-testid^="message-image-"]').last();
    await photo.waitFor();
    // An `img` element can be present while its file is still loading or has failed, and then its
    // `naturalWidth` is 0. A width above 0 proves that the picture arrived and was decoded.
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
    // The list is given in reading order from the right: Karim's text first, then Yara's photo
    // further left.
    expect(await runsRightToLeft([theirs, own])).toBe(true);
    // Karim's English page has the same two bubbles the other way round: his own text sits at the
    // right and Yara's photo at the left, so text then photo does not run left to right.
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
    // Yara was signed in just to give `seededChatId` her id; her browser context plays no further
    // part.
    await yara.app.context.close();
    await openMessages(karim);
    await openChat(karim, chatId);

    const card = karim.app.page.getByTestId('message-file-seed-chat-receipt');
    await card.waitFor();
    // Both the download and the request are awaited from before the click, since either may happen
    // at once and would then be missed.
    const download = karim.app.page.waitForEvent('download');
    const asked = karim.app.page.waitForRequest((r) =>
      r.url().includes('/messages/assets/seed-chat-receipt'),
    );
    await card.click();
    const request = await asked;
    expect(request.headers()['x-api-key']).toBe(karim.session.accessToken);
    // An empty `search` means the address has no query string at all, so the token travels in the
    // header alone.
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
      // The count is taken as a baseline because the seed may already hold unread messages. With 2
      // unread at the start, the API and the badge must both reach 3.
      const before = await count();

      await openMessages(karim);
      // Karim stays on the list and does not open the chat; otherwise the new message would be
      // read on arrival and the count would not rise.
      await openMessages(yara);
      await openChat(yara, chatId);
      await sendText(yara, `Unread ${language}`);
      await settle(count, before + 1);

      // A locator is looked up anew on each use, so this one still serves at the end of the test,
      // after Karim has moved between screens.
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
      // The target is 0 and not `before`, so this holds only while Karim has no unread messages in
      // other conversations of the seed.
      await settle(count, 0);
      await karim.app.page.getByTestId('chat-back').click();
      await karim.app.page.getByTestId('messages-search').waitFor();
      // At zero the badge is expected to be gone from the page, not to show "0", hence the element
      // count instead of its text.
      await settle(() => badge.count(), 0);
    },
  );

  test('the connection line shows when the server drops the socket, and goes when it is back', async () => {
    const karim = await openSignedIn(harness, KARIM, 'ar');
    await openMessages(karim);
    // Refusing comes before closing. In the other order the app could reconnect in between and the
    // line might never show.
    await control(harness, 'POST', '/ws/refuse', { refuse: true });
    await control(harness, 'POST', '/ws/close', { user_id: karim.id, terminate: true });

    const line = karim.app.page.getByTestId('messages-connection-error');
    await line.waitFor({ timeout: 15000 });
    await karim.app.byText(t(karim, 'messages.error.connection')).waitFor();
    await karim.app.screenshot('messaging-connection-lost-ar');

    await control(harness, 'POST', '/ws/refuse', { refuse: false });
    // `detached` asks for the element to leave the page. The 20 s leave time for a reconnect
    // attempt after the server accepts sockets again.
    await line.waitFor({ state: 'detached', timeout: 20000 });
  });

  test.each([
    ['ar', 'en'],
    ['en', 'ar'],
  ] as const)(
    'a blocked user can no longer send; unblocking from the blocked users screen lifts it (blocker in %s)',
    async (yaraLanguage, karimLanguage) => {
      // The first language of the pair belongs to Yara, the blocker, and is the one put in the
      // test name; Karim gets the other.
      const yara = await openSignedIn(harness, YARA, yaraLanguage);
      const karim = await openSignedIn(harness, KARIM, karimLanguage);
      const chatId = seededChatId(karim, yara);

      // Yara blocks Karim from the chat's options.
      await openMessages(yara);
      await openChat(yara, chatId);
      await yara.app.page.getByTestId('chat-options').click();
      await yara.app.page.getByTestId('chat-menu-block').click();
      await yara.app
        .byText(t(yara, 'messages.blockConfirm.message', { name: 'Karim Mansour' }))
        .waitFor();
      await yara.app.page.getByTestId('block-confirm-block').click();
      await yara.app.byText(t(yara, 'messages.blocked.success')).waitFor();
      // The menu is opened a second time to see that its entry has turned from block to unblock,
      // then cancelled so that it does not cover the chat.
      await yara.app.page.getByTestId('chat-options').click();
      await yara.app.page.getByTestId('chat-menu-unblock').waitFor();
      await yara.app.screenshot(`messaging-blocked-menu-${yaraLanguage}`);
      await yara.app.page.getByTestId('chat-menu-cancel').click();

      // Karim's chat says so and takes no text.
      await openMessages(karim);
      await openChat(karim, chatId);
      // Marks roughly when Karim's app read the block state; the wait near the end of the test is
      // measured from here.
      const blockRead = Date.now();
      await karim.app.page.getByTestId('chat-blocked-banner').waitFor();
      expect(await chatInput(karim).isEditable()).toBe(false);
      expect(await karim.app.page.getByTestId('chat-send').isDisabled()).toBe(true);
      expect(await chatInput(karim).getAttribute('placeholder')).toBe(
        t(karim, 'messages.blocked.byThem'),
      );
      await karim.app.screenshot(`messaging-blocked-by-them-${karimLanguage}`);

      // Yara unblocks him from the blocked users screen, opened from the Messages header.
      await yara.app.page.getByTestId('chat-back').click();
      await yara.app.page.getByTestId('messages-blocked-users').click();
      // The row is found by Karim's id, and the reason and unblock button are looked up inside it,
      // so another blocked user's row could not be hit.
      const row = yara.app.page.getByTestId(`blocked-user-${karim.id}`);
      await row.waitFor();
      await row.getByText(t(yara, 'messages.blocked.defaultReason'), { exact: false }).waitFor();
      await yara.app.screenshot(`messaging-blocked-users-${yaraLanguage}`);
      await row.getByTestId('blocked-user-unblock').click();
      await yara.app
        .byText(t(yara, 'settings.blocked.unblockConfirm', { name: 'Karim Mansour' }))
        .waitFor();
      await yara.app.page.getByTestId('confirm-dialog-confirm').click();
      await yara.app.byText(t(yara, 'settings.blocked.unblockSuccess')).waitFor();
      await yara.app.page.getByTestId('blocked-users-empty').waitFor();

      // Back in his chat, Karim can write again, once the block state he read is no longer
      // fresh (it is kept for 10 s).
      await karim.app.page.getByTestId('chat-back').click();
      // Waits only for what is left of 10.5 s since `blockRead`: if 4 s have passed, 6.5 s remain;
      // if 12 s have passed, the difference is negative and `Math.max` makes it 0. The extra half
      // second covers a state read slightly after the mark. The chat is then opened again, so that
      // it reads the state afresh.
      await karim.app.page.waitForTimeout(Math.max(0, blockRead + 10500 - Date.now()));
      await openChat(karim, chatId);
      await settle(() => chatInput(karim).isEditable(), true);
      await sendText(karim, `After unblock ${karimLanguage}`);
      await bubbleWithText(karim, `After unblock ${karimLanguage}`).waitFor();
    },
  );

  test.each(['en', 'ar'] as const)(
    'pressing the Messages tab in a chat closes the chat to the list (%s)',
    async (language) => {
      const karim = await openSignedIn(harness, KARIM, language);
      const yaraId = harness.api.ctx.store.users.find((u) => u.email === YARA)!.id;
      // Yara needs no browser here. `seededChatId` reads nothing but `id`, which is what makes the
      // cast work; if it came to use another field, this object would have to supply it.
      const chatId = seededChatId(karim, { id: yaraId } as ChatUser);
      await openMessages(karim);
      await openChat(karim, chatId);
      await tab(karim.app, 'Messages').click();
      await karim.app.page.getByTestId('messages-search').waitFor();
      expect(await chatInput(karim).count()).toBe(0);
      await conversationRow(karim, chatId).waitFor();
      await karim.app.screenshot(`messaging-tab-closes-chat-${language}`);
    },
  );

  test.each(['en', 'ar'] as const)(
    'a message refused over a block comes back to the input with the reason, and no connection trouble shows (%s)',
    async (language) => {
      const karim = await openSignedIn(harness, KARIM, language);
      // Yara signs in without a page, since her token is all that the block and unblock calls
      // need.
      const yara = await signInThroughApi(harness.apiUrl, YARA);
      const chatId = seededChatId(karim, { id: yara.user.id } as ChatUser);
      await openMessages(karim);
      await openChat(karim, chatId);
      // Waits until the chat accepts text before the block is placed. Otherwise the chat could
      // load its block state afterwards and lock the input, and there would be no send to refuse.
      await settle(() => chatInput(karim).isEditable(), true);

      // Yara blocks Karim while his chat still counts nobody as blocked.
      await apiCall(harness.apiUrl, 'POST', '/api/v1/blocking/block', {
        token: yara.accessToken,
        body: { blocked_id: karim.id },
      });
      // From here on the block is in place, so the checks run under `finally`: a failed
      // expectation still lifts it and does not leave the pair blocked for later tests.
      try {
        await sendText(karim, `Still there? (${language})`);
        // The wording is spelled out instead of looked up with `t`, so the exact sentence is part
        // of what is tested.
        const reason =
          language === 'ar'
            ? 'لا يمكن تنفيذ هذا الإجراء بسبب وجود حظر بينكما.'
            : 'This action is not possible because one of you has blocked the other.';
        await karim.app.byText(reason).waitFor();
        expect(
          await settle(() => chatInput(karim).inputValue(), `Still there? (${language})`),
        ).toBe(`Still there? (${language})`);
        // `count()` does not wait, so its place matters: the reason is already on screen, which
        // means the refusal has been handled by now.
        expect(await karim.app.page.getByTestId('chat-connection-error').count()).toBe(0);
        await karim.app.screenshot(`messaging-refused-message-${language}`);
        await karim.app.page.getByTestId('chat-back').click();
        await karim.app.page.getByTestId('messages-search').waitFor();
        expect(await karim.app.page.getByTestId('messages-connection-error').count()).toBe(0);
      } finally {
        await apiCall(harness.apiUrl, 'DELETE', `/api/v1/blocking/unblock/${karim.id}`, {
          token: yara.accessToken,
        });
      }
    },
  );

  test.each(['en', 'ar'] as const)(
    'the notifications screen lists by type, opens a listing, marks all read and clears (%s)',
    async (language) => {
      const karimId = harness.api.ctx.store.users.find((u) => u.email === KARIM)!.id;
      // Needs an approved listing of Karim's own, as its id goes into the notification and its
      // titles are compared after the tap.
      const own = harness.api.ctx.store.listings.find(
        (l) => l.user_created === karimId && l.moderation_status === 'approved',
      )!;
      // Two notifications are planted before Karim signs in. One leads to a listing; the other has
      // none and is still unread after the first is tapped, which leaves something for "mark all"
      // to change.
      for (const [type, title] of [
        ['listing_approved', 'Listing live'],
        ['system', 'Welcome back'],
      ] as const) {
        await control(harness, 'POST', '/notifications', {
          user_id: karimId,
          type,
          title_en: title,
          title_ar: `${title} (ar)`,
          message_en: 'Details',
          message_ar: 'تفاصيل',
          related_listing: type === 'listing_approved' ? own.id : undefined,
        });
      }
      const karim = await openSignedIn(harness, KARIM, language);

      await karim.app.page.getByTestId('notification-bell').click();
      const screen = karim.app.page.getByTestId('notifications-screen');
      await screen.waitFor();
      // Mirrors the titles planted above: "Listing live" in English, "Listing live (ar)" in
      // Arabic.
      const titleOf = (title: string) => (language === 'ar' ? `${title} (ar)` : title);
      const approved = karim.app.page
        .locator('[data-testid^="notification-"]', {
          has: karim.app.page.getByText(titleOf('Listing live'), { exact: true }),
        })
        .first();
      // The prefix `notification-` also fits smaller parts such as the icon, but `has` keeps just
      // elements that contain the title, and `first()` takes the outermost of them, the row.
      // `notifications-screen` does not match, because of its "s" before the hyphen.
      await approved.waitFor();
      const count = karim.app.page.getByTestId('notifications-count');
      expect(await count.innerText()).toContain('(');
      // The row reads from the start: icon, then the title.
      const icon = approved.getByTestId('notification-icon');
      const title = approved.getByText(titleOf('Listing live'), { exact: true });
      // The pair stays in reading order, icon then title; the language picks the direction it is
      // checked against.
      expect(await (language === 'ar' ? runsRightToLeft : runsLeftToRight)([icon, title])).toBe(
        true,
      );
      await karim.app.screenshot(`messaging-notifications-${language}`);

      // A tap marks it read and opens the listing.
      await approved.click();
      await karim.app.page.getByTestId('listing-title').waitFor();
      expect(await karim.app.page.getByTestId('listing-title').innerText()).toBe(
        language === 'ar' ? own.title_ar : own.title_en,
      );
      await karim.app.page.getByTestId('listing-back').click();
      await screen.waitFor();

      await karim.app.page.getByTestId('notifications-mark-all').click();
      await karim.app.byText(t(karim, 'notifications.markedAllRead')).waitFor();
      // The bracket in the count text stands for unread entries: it was required above and must be
      // gone once all are read.
      await settle(async () => (await count.innerText()).includes('('), false);

      await karim.app.page.getByTestId('notifications-clear-all').click();
      await karim.app.byText(t(karim, 'notifications.clearAllConfirm')).waitFor();
      await karim.app.page.getByTestId('confirm-dialog-confirm').click();
      await karim.app.page.getByTestId('notifications-empty').waitFor();
      await karim.app.byText(t(karim, 'notifications.noNotifications')).waitFor();
    },
  );

  test.each([
    ['en', 1],
    ['ar', 2],
  ] as const)(
    'messaging the seller from a listing opens a new chat that becomes the real conversation (%s)',
    async (language, nth) => {
      // `nth` is a zero-based index into Yara's approved listings: `en` takes the second and `ar`
      // the third. Separate listings keep the second run from meeting the conversation the first
      // one created.
      const karim = await openSignedIn(harness, KARIM, language);
      const yaraId = harness.api.ctx.store.users.find((u) => u.email === YARA)!.id;
      const listing = harness.api.ctx.store.listings.filter(
        (l) => l.user_created === yaraId && l.moderation_status === 'approved',
      )[nth]!;
      const title = language === 'ar' ? listing.title_ar : listing.title_en;

      await openListingFromBrowse(karim.app, listing.id, listing.title_en, 'Browse');
      await karim.app.page.getByTestId('listing-chat').click();
      await chatInput(karim).waitFor();
      await karim.app.page.getByTestId('chat-listing-title').getByText(title).waitFor();
      // The empty text proves that this is a new chat, so the chosen listings must not have a
      // seeded conversation with Karim.
      await karim.app.byText(t(karim, 'messages.empty.noMessages')).waitFor();
      await karim.app.screenshot(`messaging-new-conversation-${language}`);

      await sendText(karim, `Is it still available? (${language})`);
      await bubbleWithText(karim, `Is it still available? (${language})`).waitFor();
      // Matching on listing and starter tells the new conversation apart from the seeded one
      // between the same two users. The store is read once, after the sent bubble has shown.
      const made = harness.api.ctx.store
        .collection<{ id: number; listing: number; starter: number }>('conversations')
        .find((c) => c.listing === listing.id && c.starter === karim.id);
      expect(made).toBeDefined();

      // Back in the list, the conversation is there like any other.
      await karim.app.page.getByTestId('chat-back').click();
      // The list row is looked up by the stored id, which ties the chat opened from the listing to
      // the conversation the server now holds.
      await conversationRow(karim, made!.id).waitFor();
      await conversationRow(karim, made!.id).getByText(title).waitFor();
    },
  );
});
