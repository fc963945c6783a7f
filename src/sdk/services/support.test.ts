/*
 * Checks notifications, push devices and support tickets for one signed-in user against a harness
 * server. The setup runs in a fixed order: the server gives the address, the sign-in gives the
 * SDK, and the SDK gives the user id that notifyUser needs. Where something has to happen to the
 * user from outside, such as a new notification or a staff reply, harness.control triggers it
 * through a test route, and the SDK is then asked what it sees. The tests share this user and its
 * server state, so unread counts are compared with a value read just before.
 */
import { attachmentForm, pngFile, textFile } from '../testing/files';
import { startHarness, type Harness } from '../testing/serverHarness';
import { signedInSdk, userIdOf } from '../testing/sdkUsers';
import type { VelmoraSDK } from '../VelmoraSDK';

let harness: Harness;
let sdk: VelmoraSDK;
let userId: number;

beforeAll(async () => {
  harness = await startHarness();
  sdk = await signedInSdk(harness.baseUrl, 'sara');
  userId = await userIdOf(sdk);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Returns the newest matching request. The path is given without the API prefix or the query, so
 * '/notifications' finds '/api/v1/notifications?page=1'. Throwing when there is none names the
 * missing call and spares callers an undefined check.
 */
function lastRequest(method: string, path: string) {
  const sent = harness.sent(method, path);
  const request = sent[sent.length - 1];
  if (!request) throw new Error(`No ${method} ${path} was sent`);
  return request;
}

/**
 * Creates an unread notification for the signed-in user and returns its id, which markAsRead
 * needs.
 */
async function notifyUser(title: string): Promise<number> {
  const created = await harness.control<{ id: number }>('POST', '/__test/notifications', {
    user_id: userId,
    type: 'system',
    title_en: title,
    message_en: `${title} body`,
  });
  return created.id;
}

describe('notifications', () => {
  test('list with its defaults, read one, read all, clear', async () => {
    // Only the first id is kept, because only that one is marked on its own; the second stays
    // unread until markAllAsRead.
    const first = await notifyUser('First');
    await notifyUser('Second');

    const list = await sdk.notifications.list();
    expect(lastRequest('GET', '/notifications').url).toBe(
      '/api/v1/notifications?page=1&limit=20&unread_only=false',
    );
    expect(list.data?.map((n) => n.title_en)).toEqual(expect.arrayContaining(['First', 'Second']));
    await sdk.notifications.list(1, 50, true);
    expect(lastRequest('GET', '/notifications').url).toBe(
      '/api/v1/notifications?page=1&limit=50&unread_only=true',
    );

    // The count is a baseline and not a fixed number. If it is 2, reading one leaves 1 and reading
    // all leaves 0.
    const unread = (await sdk.notifications.getUnreadCount()).data?.unread_count ?? 0;
    expect(unread).toBeGreaterThanOrEqual(2);
    await sdk.notifications.markAsRead(first);
    expect((await sdk.notifications.getUnreadCount()).data?.unread_count).toBe(unread - 1);
    await sdk.notifications.markAllAsRead();
    expect((await sdk.notifications.getUnreadCount()).data?.unread_count).toBe(0);

    await sdk.notifications.deleteAll();
    expect((await sdk.notifications.list()).data).toEqual([]);
  });

  test('devices: register, list, and unregister with the token in the DELETE body', async () => {
    // The brackets and the slash would need escaping in a URL. In the JSON body the token travels
    // unchanged, and the path checked below stays bare.
    const token = 'ExponentPushToken[test-device/1]';
    await sdk.notifications.registerDevice({ token, platform: 'android', deviceName: 'Pixel 8' });
    const devices = await sdk.notifications.getDevices();
    expect(devices.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ token, platform: 'android' })]),
    );

    await sdk.notifications.unregisterDevice(token);
    const request = lastRequest('DELETE', '/notifications/devices');
    expect(request.url).toBe('/api/v1/notifications/devices');
    expect(JSON.parse(request.body)).toEqual({ token });
    // An empty list also means that no other device is registered for this user, so a test that
    // leaves one behind would break this line.
    expect((await sdk.notifications.getDevices()).data).toEqual([]);
  });
});

describe('tickets', () => {
  test('open a ticket, list it, read it with its replies, answer with files, count', async () => {
    const created = await sdk.tickets.create({
      subject: '  Payment question',
      content: 'How do I pay?',
      category: 'billing',
      priority: 'medium',
    });
    const ticketId = (created.data as { id: number }).id;
    expect(created.success).toBe(true);
    // The form's text goes as typed; trimming is the server's business.
    expect(JSON.parse(lastRequest('POST', '/tickets').body).subject).toBe('  Payment question');

    const list = await sdk.tickets.getTickets({ page: 1, limit: 20 });
    expect(lastRequest('GET', '/tickets').url).toBe('/api/v1/tickets?page=1&limit=20');
    expect(list.data?.map((t) => t.id)).toContain(ticketId);

    // The file has to be uploaded first, because the reply refers to it only by the id the upload
    // returns.
    const upload = await sdk.uploadTicketFileRN(attachmentForm(textFile('invoice.txt')));
    expect(upload.success).toBe(true);
    const reply = await sdk.tickets.addReply(ticketId, {
      content: 'Shared files',
      files: [upload.data?.id as string],
    });
    expect(reply.success).toBe(true);

    const detail = await sdk.tickets.getTicket(ticketId);
    expect(detail.data?.id).toBe(ticketId);
    // The opening text of the ticket comes back as its first reply, so one answer makes two
    // entries, oldest first. The attached file is therefore looked for at index 1.
    expect(detail.data?.replies.map((r) => r.content)).toEqual(['How do I pay?', 'Shared files']);
    expect(detail.data?.replies[1]?.files).toHaveLength(1);

    const stats = await sdk.tickets.getStats();
    expect(stats.data?.total).toBeGreaterThanOrEqual(1);
    // Read before the staff reply is triggered, so that exactly one more is expected afterwards: 0
    // would become 1.
    const unreadBefore = (await sdk.tickets.getUnreadCount()).data as { unread_count: number };
    await harness.control('POST', `/__test/tickets/${ticketId}/staff-reply`, {
      content: 'We are on it',
    });
    expect((await sdk.tickets.getUnreadCount()).data).toEqual({
      unread_count: unreadBefore.unread_count + 1,
    });
  });

  test("another user's ticket id is refused", async () => {
    // The ticket is opened by a second user on the same server, then requested through the first
    // user's SDK.
    const other = await signedInSdk(harness.baseUrl, 'omar');
    const created = await other.tickets.create({
      subject: 'Mine',
      content: 'Private',
      category: 'account',
      priority: 'low',
    });
    const id = (created.data as { id: number }).id;
    // Any numeric status is accepted; what counts is that the call rejects with a body whose
    // success is false.
    await expect(sdk.tickets.getTicket(id)).rejects.toMatchObject({
      response: { status: expect.any(Number), data: { success: false } },
    });
  });

  test('a ticket attachment is readable at its asset address', async () => {
    const upload = await sdk.uploadTicketFileRN(attachmentForm(pngFile('screen.png')));
    const id = upload.data?.id as string;
    const url = sdk.files.getTicketAssetUrl(id);
    // This request bypasses the SDK's own calls, so the access token has to be put into the header
    // by hand.
    const picture = await fetch(url, { headers: { 'X-API-Key': sdk.getAccessToken() ?? '' } });
    expect(picture.status).toBe(200);
  });
});
