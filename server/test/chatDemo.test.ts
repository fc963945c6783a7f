/*
 * Checks the demo conversation between Karim and Yara as the API serves it: its paging and unread
 * state, who may open its attachments, and the kinds of notification Karim has. Sara stands in as
 * a signed-in user outside the chat. The tests share one server and sessions, and find the chat
 * through Karim's conversation list instead of a fixed id.
 */
import { TestServer } from './helpers';
import { type Session, sessionOf } from './accountHelpers';

const srv = new TestServer();
let karim: Session;
let yara: Session;
let sara: Session;

beforeAll(async () => {
  await srv.start();
  karim = sessionOf(srv, 'karim');
  yara = sessionOf(srv, 'yara');
  sara = sessionOf(srv, 'sara');
});

afterAll(() => srv.stop());

async function karimsChat() {
  const list = await srv.get('/messages/conversations', { token: karim.token });
  const chat = list.body.data.find((c: any) => c.other_user?.id === yara.user.id);
  // Without this, a seed lacking the chat would surface as an undefined property further on.
  if (!chat) throw new Error('no seeded chat');
  return chat;
}

describe('the seeded chat of Karim and Yara', () => {
  test('spans two pages, newest first, with one unread message for Karim', async () => {
    const chat = await karimsChat();
    expect(chat).toMatchObject({ unread_count: 1, is_read: false });
    const first = await srv.get(`/messages/${chat.conversation_id}?page=1&limit=50`, {
      token: karim.token,
    });
    const second = await srv.get(`/messages/${chat.conversation_id}?page=2&limit=50`, {
      token: karim.token,
    });
    expect(first.body.data).toHaveLength(50);
    // A page of 50 and a rest of 12 put the chat at 62 messages.
    expect(second.body.data).toHaveLength(12);
    const times = [...first.body.data, ...second.body.data].map((m: any) => m.date_created);
    // The dates are sorted as text, which matches time order as long as they share one ISO-like
    // format. Joining both pages also tests the border between them.
    expect(times).toEqual([...times].sort().reverse());
    expect(first.body.data[0]).toMatchObject({ sender: yara.user.id, read_at: null });
  });

  test('its photo and document open for both sides with the header, and for nobody else', async () => {
    const chat = await karimsChat();
    const page = await srv.get(`/messages/${chat.conversation_id}`, { token: karim.token });
    const files = page.body.data.flatMap((m: any) => m.files);
    expect(files.map((f: any) => [f.type, f.filename_download])).toEqual([
      ['image/jpeg', 'more-photos.jpg'],
      ['application/pdf', 'receipt.pdf'],
    ]);
    for (const file of files) {
      const path = `/messages/assets/${file.id}`;
      expect((await srv.get(path, { token: karim.token })).status).toBe(200);
      expect((await srv.get(path, { token: yara.token })).status).toBe(200);
      expect((await srv.get(path, { token: sara.token })).status).toBe(403);
      // No token gives 401, while Sara's valid token gives 403: being signed in is not enough, one
      // must belong to the chat.
      expect((await srv.get(path)).status).toBe(401);
    }
  });

  test('Karim has a notification of each kind the app routes', async () => {
    const list = await srv.get('/notifications', { token: karim.token });
    expect(list.body.data.map((n: any) => n.type)).toEqual(
      expect.arrayContaining(['favorite', 'listing_approved', 'message', 'system']),
    );
  });
});
