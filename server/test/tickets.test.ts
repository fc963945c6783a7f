/*
 * Follows support tickets over HTTP from opening through replies and attachments to closing. Yara
 * owns the tickets, while Karim is the other user who must be kept out of them. Staff have no
 * session here; a test route adds their reply or sets a status. All tests share one server and
 * tickets pile up in it, so totals are compared with a value read just before.
 */
import { TestServer } from './helpers';
import { type Session, png, sessionOf, upload } from './accountHelpers';

const srv = new TestServer();
let yara: Session;
let karim: Session;

// The sessions are created once the server is up, because sessionOf needs its running store; that
// is why they are assigned here and not at their declaration.
beforeAll(async () => {
  await srv.start();
  yara = sessionOf(srv, 'yara');
  karim = sessionOf(srv, 'karim');
});
afterAll(() => srv.stop());

/**
 * A valid body. The refusal cases below copy it and change a single field, so each 400 can have
 * only one cause.
 */
const NEW_TICKET = {
  subject: 'Cannot change my city',
  content: 'The city list is empty when I edit my listing.',
  category: 'technical',
  priority: 'medium',
};

async function open(session: Session, body: object = NEW_TICKET) {
  const reply = await srv.post('/tickets', body, { token: session.token });
  // Checked here so that a failed opening shows up at once and not as an undefined id later. The
  // cast below checks nothing at run time.
  expect(reply.status).toBe(201);
  return reply.body.data as { id: number; ticket_number: number };
}

describe('tickets', () => {
  test('a new ticket is listed, counted, and opens with its first message', async () => {
    const before = (await srv.get('/tickets/stats', { token: yara.token })).body.data;
    const ticket = await open(yara);
    const list = await srv.get('/tickets?page=1&limit=20', { token: yara.token });
    // The newest ticket comes first, so the one just opened is expected at index 0 whatever was
    // there before.
    expect(list.body.data[0]).toMatchObject({
      id: ticket.id,
      subject: NEW_TICKET.subject,
      status: 'new',
      priority: 'medium',
      category: 'technical',
    });
    const stats = (await srv.get('/tickets/stats', { token: yara.token })).body.data;
    expect(stats).toMatchObject({ new: before.new + 1, total: before.total + 1 });
    const detail = await srv.get(`/tickets/${ticket.id}`, { token: yara.token });
    // The text sent with the ticket comes back as its first reply, so staff replies start at index
    // 1.
    expect(detail.body.data.replies).toEqual([
      expect.objectContaining({ user_id: yara.user.id, content: NEW_TICKET.content, files: [] }),
    ]);
  });

  // The blank subject consists of spaces, so a plain length check would not refuse it. An
  // undefined category is dropped when the body becomes JSON, so it arrives as a missing field.
  test.each([
    ['a blank subject', { ...NEW_TICKET, subject: '   ' }],
    ['a subject over 100 characters', { ...NEW_TICKET, subject: 's'.repeat(101) }],
    ['no category', { ...NEW_TICKET, category: undefined }],
    ['an unknown category', { ...NEW_TICKET, category: 'complaints' }],
    ['the staff-only priority', { ...NEW_TICKET, priority: 'urgent' }],
    ['a blank description', { ...NEW_TICKET, content: '' }],
  ])('%s is refused with 400 and no ticket is made', async (_what, body) => {
    // The size is read from the store, so a ticket saved in spite of the 400 would be noticed.
    const count = srv.ctx.store.collection('tickets').size;
    const reply = await srv.post('/tickets', body, { token: yara.token });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('VALIDATION_ERROR');
    expect(srv.ctx.store.collection('tickets').size).toBe(count);
  });

  test('a staff reply notifies the owner and counts as unread until the ticket is opened', async () => {
    const ticket = await open(yara);
    const staff = await srv.post(`/__test/tickets/${ticket.id}/staff-reply`, {
      content: 'Which city?',
    });
    expect(staff.body.data.status).toBe('in_progress');
    // An absolute count: it holds as long as no earlier test leaves Yara with an unread staff
    // reply.
    expect(
      (await srv.get('/tickets/unread-count', { token: yara.token })).body.data.unread_count,
    ).toBe(1);
    const notes = await srv.get('/notifications', { token: yara.token });
    expect(notes.body.data[0]).toMatchObject({
      type: 'ticket_reply',
      data: { ticketId: ticket.id, ticketNumber: ticket.ticket_number },
    });
    // Reading the ticket has a side effect: it marks the staff reply as read. The count of 1 has
    // to be checked before this request and the count of 0 after it.
    const detail = await srv.get(`/tickets/${ticket.id}`, { token: yara.token });
    const reply = detail.body.data.replies[1];
    expect(reply).toMatchObject({ content: 'Which city?', is_staff: true });
    expect(reply.user_id).not.toBe(yara.user.id);
    expect(
      (await srv.get('/tickets/unread-count', { token: yara.token })).body.data.unread_count,
    ).toBe(0);
  });

  test("replies with attachments; the files are the owner's to read", async () => {
    const ticket = await open(yara);
    // Attaching takes two steps: the file is uploaded first, and the id it gets is then named in
    // the reply.
    const file = await upload(
      srv,
      '/tickets/upload',
      yara.token,
      [{ field: 'file', name: 'screen.png', type: 'image/png', data: await png() }],
      { title: 'screen.png' },
    );
    expect(file.status).toBe(201);
    const fileId = file.body.data.id;
    const reply = await srv.post(
      `/tickets/${ticket.id}/replies`,
      { content: 'Shared files', files: [fileId] },
      { token: yara.token },
    );
    expect(reply.status).toBe(201);
    expect(reply.body.data.files).toEqual([
      expect.objectContaining({ id: fileId, type: 'image/png', filename_download: 'screen.png' }),
    ]);
    expect((await srv.get(`/tickets/assets/${fileId}`, { token: yara.token })).status).toBe(200);
    // The same file answers 403 to another user here, but 404 to its own owner through the message
    // route below, where it does not exist at all.
    expect((await srv.get(`/tickets/assets/${fileId}`, { token: karim.token })).status).toBe(403);
    // A ticket file is not a message file.
    expect((await srv.get(`/messages/assets/${fileId}`, { token: yara.token })).status).toBe(404);

    // Karim's upload is a valid file with a real id, so the refusal below can only come from Yara
    // not owning it.
    const foreign = await upload(srv, '/tickets/upload', karim.token, [
      { field: 'file', name: 'x.pdf', type: 'application/pdf', data: '%PDF-1.4' },
    ]);
    const stolen = await srv.post(
      `/tickets/${ticket.id}/replies`,
      { content: 'mine now', files: [foreign.body.data.id] },
      { token: yara.token },
    );
    expect(stolen.status).toBe(400);
    expect(stolen.body.error.code).toBe('INVALID_FILE');
  });

  test("another user's ticket is 403; a closed ticket takes no reply; a resolved one reopens", async () => {
    const ticket = await open(yara);
    expect((await srv.get(`/tickets/${ticket.id}`, { token: karim.token })).status).toBe(403);
    const intruder = await srv.post(
      `/tickets/${ticket.id}/replies`,
      { content: 'hi' },
      { token: karim.token },
    );
    expect(intruder.status).toBe(403);

    // The test route takes a status without any content, which moves the ticket on without adding
    // to the conversation.
    await srv.post(`/__test/tickets/${ticket.id}/staff-reply`, { status: 'resolved' });
    await srv.post(
      `/tickets/${ticket.id}/replies`,
      { content: 'Still broken' },
      { token: yara.token },
    );
    // The owner's reply takes a resolved ticket to `open`, not back to `new` or `in_progress`.
    expect((await srv.get(`/tickets/${ticket.id}`, { token: yara.token })).body.data.status).toBe(
      'open',
    );

    // Closed only after the reopening was checked, because a closed ticket refuses replies with
    // 409 and could not be reopened that way.
    await srv.post(`/__test/tickets/${ticket.id}/staff-reply`, { status: 'closed' });
    const late = await srv.post(
      `/tickets/${ticket.id}/replies`,
      { content: 'One more thing' },
      { token: yara.token },
    );
    expect(late.status).toBe(409);
    expect(late.body.error.code).toBe('TICKET_CLOSED');
    // An id that does not exist answers 404, unlike the 403 for a ticket that belongs to someone
    // else.
    expect((await srv.get('/tickets/999999', { token: yara.token })).status).toBe(404);
  });
});
