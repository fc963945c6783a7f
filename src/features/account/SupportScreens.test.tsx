/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules */
import axios from 'axios';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, setUpRouteTests } from '../../app/testing/renderRoute';
import type { PickResult } from '../../platform/pickers';
import type { VelmoraSDK } from '../../sdk';
import { signedInSdk } from '../../sdk/testing/sdkUsers';

// Jest lifts these mocks above the imports, so the factory has to load its module itself.
jest.mock('expo-constants', () => require('../../session/testing/buildConfigMock').expoConstants);
// The phone's download, share sheet and intents are missing here.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// The gallery and the document chooser: what the user "picks" is set by each test.
const mockPicks: { documents: PickResult } = { documents: { status: 'cancelled' } };
// A lifted factory may refer to an outer variable only if its name starts with "mock".
// pickDocuments reads mockPicks when it is called, so a test can set its files at any time before
// pressing the button. The rest of the picked-file helpers stay real.
jest.mock('../../platform/pickers', () => ({
  ...jest.requireActual('../../platform/pickers/pickedFiles'),
  pickImages: jest.fn(async () => ({ status: 'denied' })),
  pickDocuments: jest.fn(async () => mockPicks.documents),
  // A file with a blob is uploaded as that blob; one without it goes out as the uri, type and name
  // object that React Native uses for files.
  toUploadFile: (file: { uri: string; mimeType: string; name: string; blob?: Blob }) =>
    file.blob ?? { uri: file.uri, type: file.mimeType, name: file.name },
}));

const routeTests = setUpRouteTests();
/**
 * A function, so the harness is looked up at the time of use and not while the file loads.
 */
const harness = () => routeTests.harness;
const WAIT = { timeout: 10000 };
/**
 * Pairs of title and message, with '' for a missing message, so that whole lists can be compared.
 */
const toasts = () => routeTests.app.toasts.map((toast) => [toast.title, toast.message ?? '']);
/**
 * Parses the body of each matching request the server received, so a test can compare both the
 * content and the number of requests.
 */
const bodyOf = (method: string, path: string) =>
  harness()
    .sent(method, path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * A second client on the same server, outside the app under test. It supplies expected values and
 * prepares tickets without going through the screens.
 */
let sara: VelmoraSDK;
// Hooks run in the order they were registered, so whatever setUpRouteTests registered above has
// run before this needs the server's address.
beforeAll(async () => {
  sara = await signedInSdk(harness().baseUrl, 'sara');
});

describe('the tickets list', () => {
  // Expected subjects and counts are asked of the server and not written down, so the test follows
  // the demo data. It does need at least two tickets, because it opens the second.
  test('rows numbered in list order, counts per status, and a row opens its ticket', async () => {
    const stats = (await sara.tickets.getStats()).data!;
    const tickets = (await sara.tickets.getTickets({ page: 1, limit: 20 })).data!;
    const route = await routeTests.renderRoute('MyTickets', undefined, { as: DEMO.sara });
    await screen.findByTestId('ticket-row-1', {}, WAIT);

    tickets.forEach((ticket, index) => {
      expect(screen.getByTestId(`ticket-row-${index + 1}-subject`)).toHaveTextContent(
        ticket.subject,
      );
    });
    await screen.findByTestId('tickets-counts', {}, WAIT);
    expect(screen.getByTestId('tickets-count-total-value')).toHaveTextContent(
      String(stats.total ?? 0),
    );
    expect(screen.getByTestId('tickets-count-resolved-value')).toHaveTextContent(
      String(stats.resolved ?? 0),
    );

    // The second row tells index and number apart: the ticket at index 1 must arrive with
    // displayNumber 2.
    fireEvent.press(screen.getByTestId('ticket-row-2'));
    await waitFor(() => expect(route.currentRoute()?.name).toBe('TicketDetail'), WAIT);
    expect(route.currentRoute()?.params).toEqual({
      ticketId: String(tickets[1]!.id),
      displayNumber: 2,
    });
  });

  // The demo user here has no tickets. The button above the list and the counts belong to the list
  // header, which is left out without rows, so the empty state's button is the one that remains.
  test('a user without tickets sees the empty state and its button, no counts', async () => {
    await routeTests.renderRoute('MyTickets', undefined, { as: DEMO.karim });
    await screen.findByTestId('tickets-empty', {}, WAIT);
    expect(screen.queryByTestId('tickets-contact')).toBeNull();
    expect(screen.queryByTestId('tickets-counts')).toBeNull();
    expect(screen.getByTestId('tickets-empty-contact')).toBeTruthy();
  });
});

describe('the tickets list under a failed read', () => {
  test('says why with a retry, never that there are no tickets; the retry brings them', async () => {
    // The first read and the cache's retries fail; the retry pressed afterwards is answered.
    await routeTests
      .controls()
      .fault({ path: '/api/v1/tickets', method: 'GET', status: 500, count: 3 });
    await routeTests.renderRoute('MyTickets', undefined, { as: DEMO.sara });
    await screen.findByTestId('tickets-error', {}, WAIT);
    expect(screen.getByTestId('tickets-error-message')).toHaveTextContent(
      'Server error. Please try again later.',
    );
    // Checked while the failure is on screen: an empty list here would tell the user something the
    // app does not know.
    expect(screen.queryByTestId('tickets-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('tickets-error-retry'));
    await screen.findByTestId('ticket-row-1', {}, WAIT);
  });
});

describe('contact support', () => {
  // Fills whichever form is on screen and presses send. A null category presses none, and what
  // earlier calls entered stays, because the screen is not opened anew between them.
  async function fillAndSubmit(subject: string, category: string | null, description: string) {
    fireEvent.changeText(screen.getByTestId('contact-subject'), subject);
    if (category) fireEvent.press(screen.getByTestId(`contact-category-${category}`));
    fireEvent.changeText(screen.getByTestId('contact-description'), description);
    fireEvent.press(screen.getByTestId('contact-submit'));
  }

  test('checks in order, then sends the ticket as typed with the untouched priority', async () => {
    await routeTests.renderRoute('ContactSupport', undefined, { as: DEMO.karim });
    await screen.findByTestId('contact-submit', {}, WAIT);

    // Each submit fails at the first thing missing: a subject of blanks, then no category, then a
    // description of blanks. The exact list below proves both the order and that one press gives
    // one message.
    await fillAndSubmit('   ', null, '');
    await fillAndSubmit('  Cannot post  ', null, '');
    await fillAndSubmit('  Cannot post  ', 'technical', '  ');
    expect(toasts()).toEqual([
      ['Error', 'Please enter a subject'],
      ['Error', 'Please select a category'],
      ['Error', 'Please describe your issue'],
    ]);
    expect(harness().sent('POST', '/tickets')).toHaveLength(0);

    // Presses the category a second time, so a repeated press has to keep the choice and not clear
    // it.
    await fillAndSubmit('  Cannot post  ', 'technical', 'The form freezes.');
    await screen.findByTestId('confirm-dialog', {}, WAIT);
    // The subject keeps its outer blanks: they are ignored when checking for emptiness but are
    // sent as typed.
    expect(bodyOf('POST', '/tickets')).toEqual([
      {
        subject: '  Cannot post  ',
        content: 'The form freezes.',
        category: 'technical',
        priority: 'medium',
      },
    ]);
    // Held until the dialog is dismissed: a second press sends nothing.
    fireEvent.press(screen.getByTestId('contact-submit'));
    expect(harness().sent('POST', '/tickets')).toHaveLength(1);
  });

  test('a refusal of the server is shown with its message and the form keeps its contents', async () => {
    await routeTests.renderRoute('ContactSupport', undefined, { as: DEMO.karim });
    await screen.findByTestId('contact-submit', {}, WAIT);
    // This fault names a body and no status. The message expected below therefore differs from the
    // general server error that the failed list read shows after a 500.
    await routeTests
      .controls()
      .fault({ path: '/api/v1/tickets', method: 'POST', body: 'unsuccessful' });
    await fillAndSubmit('Refund', 'billing', 'Charged twice.');
    await waitFor(
      () => expect(toasts()).toContainEqual(['Error', 'The server could not do that now']),
      WAIT,
    );
    // No confirmation, the subject still in its field and the button enabled again: the user can
    // retry without typing anything twice.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('contact-subject').props.value).toBe('Refund');
    expect(screen.getByTestId('contact-submit')).not.toBeDisabled();
  });
});

describe('a ticket', () => {
  // Finds a ticket by subject, as ids are given out by the server. It searches the first 20
  // tickets, and a subject that is not there shows up as a failure on the first use of the id.
  async function saraTicket(subject: string) {
    const list = (await sara.tickets.getTickets({ page: 1, limit: 20 })).data!;
    return list.find((ticket) => ticket.subject === subject)!;
  }

  // Covers text, a zero and a path. Put into a URL, 12/../1 would resolve to ticket 1, a different
  // one from what the route names.
  test.each(['abc', '0', '12/../1', ''])(
    'the route id %p is checked before any request: not found',
    async (ticketId) => {
      await routeTests.renderRoute(
        'TicketDetail',
        { ticketId, displayNumber: 0 },
        { as: DEMO.sara },
      );
      await screen.findByTestId('ticket-not-found', {}, WAIT);
      // The not-found screen alone would not prove the point, since a server's 404 might look the
      // same; no request may have reached any tickets path.
      expect(harness().requests.filter((r) => r.url.startsWith('/api/v1/tickets'))).toEqual([]);
    },
  );

  test('the thread with its labels, and a text reply that reloads it', async () => {
    const ticket = await saraTicket('Photos fail to upload on my listing');
    await routeTests.renderRoute(
      'TicketDetail',
      { ticketId: String(ticket.id), displayNumber: 7 },
      { as: DEMO.sara },
    );
    await screen.findByTestId('ticket-header', {}, WAIT);
    // The 7 is made up and unrelated to the ticket's id, which shows that the header uses the
    // number from the route.
    expect(screen.getByTestId('ticket-number')).toHaveTextContent('#7');
    // The anchored pattern picks the label nodes alone, in thread order, so the first must be the
    // user's own message.
    const labels = screen
      .getAllByTestId(/^thread-entry-\d+-label$/)
      .map((node) => node.props.children);
    expect(labels[0]).toBe('Your Message');
    expect(labels).toContain('Support Response');
    expect(screen.getByTestId('reply-send')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('reply-text'), '  Still failing today.  ');
    fireEvent.press(screen.getByTestId('reply-send'));
    await waitFor(
      () =>
        expect(toasts()).toContainEqual(['Reply Sent', 'Your reply has been sent successfully.']),
      WAIT,
    );
    // Unlike the subject of a new ticket, a reply loses its outer blanks before it is sent.
    expect(bodyOf('POST', `/tickets/${ticket.id}/replies`)).toEqual([
      { content: 'Still failing today.' },
    ]);
    // The text now has to come from the reloaded thread, as the input is expected to be empty
    // again.
    await screen.findByText('Still failing today.', {}, WAIT);
    expect(screen.getByTestId('reply-text').props.value).toBe('');
  });

  test('no upload counted: nothing is sent and the text and files stay', async () => {
    const ticket = await saraTicket('Photos fail to upload on my listing');
    mockPicks.documents = {
      status: 'picked',
      files: [
        {
          id: 'p1',
          uri: 'file:///cache/a.pdf',
          name: 'a.pdf',
          mimeType: 'application/pdf',
          size: 10,
        },
        {
          id: 'p2',
          uri: 'file:///cache/b.pdf',
          name: 'b.pdf',
          mimeType: 'application/pdf',
          size: 10,
        },
      ],
    };
    await routeTests.renderRoute(
      'TicketDetail',
      { ticketId: String(ticket.id), displayNumber: 1 },
      { as: DEMO.sara },
    );
    await screen.findByTestId('reply-attach', {}, WAIT);
    fireEvent.press(screen.getByTestId('reply-attach'));
    fireEvent.press(await screen.findByTestId('attach-document'));
    await screen.findByTestId('reply-draft-b.pdf', {}, WAIT);

    // Two faults for two files, so neither upload succeeds. They are set after picking, just
    // before the send that uses them up.
    await routeTests.controls().fault({ path: '/api/v1/tickets/upload', status: 500, count: 2 });
    fireEvent.changeText(screen.getByTestId('reply-text'), 'See attached');
    fireEvent.press(screen.getByTestId('reply-send'));
    await waitFor(() => expect(toasts()).toContainEqual(['Error', 'Failed to upload file']), WAIT);
    // A missing request cannot be waited for, so the test gives a reply sent after the message 100
    // ms to turn up before it counts none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(harness().sent('POST', `/tickets/${ticket.id}/replies`)).toHaveLength(0);
    expect(screen.getByTestId('reply-draft-a.pdf')).toBeTruthy();
    expect(screen.getByTestId('reply-text').props.value).toBe('See attached');
  });

  test('some uploads refused: the reply carries the others and says how many failed', async () => {
    const ticket = await saraTicket('Photos fail to upload on my listing');
    // These files carry real blobs, which toUploadFile passes on as they are, so the upload that
    // is let through has content to send.
    mockPicks.documents = {
      status: 'picked',
      files: ['first', 'second'].map((name) => ({
        id: name,
        uri: 'data:text/plain;base64,aGVsbG8=',
        name: `${name}.txt`,
        mimeType: 'text/plain',
        size: 5,
        blob: new Blob(['hello'], { type: 'text/plain' }),
      })),
    };
    await routeTests.renderRoute(
      'TicketDetail',
      { ticketId: String(ticket.id), displayNumber: 1 },
      { as: DEMO.sara },
    );
    fireEvent.press(await screen.findByTestId('reply-attach', {}, WAIT));
    fireEvent.press(await screen.findByTestId('attach-document'));
    await screen.findByTestId('reply-draft-second.txt', {}, WAIT);
    // One fault for two files: one upload is refused and the other succeeds.
    await routeTests.controls().fault({ path: '/api/v1/tickets/upload', status: 500, count: 1 });
    fireEvent.press(screen.getByTestId('reply-send'));

    await waitFor(
      () =>
        expect(toasts()).toContainEqual(['Reply Sent', 'Your reply has been sent successfully.']),
      WAIT,
    );
    // Both messages are expected, the failed count and the success. No text was typed, so the
    // content is the stand-by wording 'Shared files', and the single entry in files belongs to the
    // upload that went through.
    expect(toasts()).toContainEqual(['Error', '1 file(s) failed to upload']);
    const [reply] = bodyOf('POST', `/tickets/${ticket.id}/replies`);
    expect(reply).toEqual({ content: 'Shared files', files: [expect.any(String)] });
  });

  test('a closed ticket shows its thread but no reply form', async () => {
    const ticket = await saraTicket('Photos fail to upload on my listing');
    // Support's side is played through a test route of the server, which here also closes the
    // ticket.
    await axios.post(`${harness().server.url}/__test/tickets/${ticket.id}/staff-reply`, {
      content: 'Fixed on our side.',
      status: 'closed',
    });
    await routeTests.renderRoute(
      'TicketDetail',
      { ticketId: String(ticket.id), displayNumber: 1 },
      { as: DEMO.sara },
    );
    await screen.findByText('Fixed on our side.', {}, WAIT);
    // Looked up inside the header, so the word appearing elsewhere on the screen could not satisfy
    // it.
    expect(within(screen.getByTestId('ticket-header')).getByText('Closed')).toBeTruthy();
    expect(screen.queryByTestId('ticket-reply')).toBeNull();
  });
});

describe('a ticket answered while its list is open', () => {
  test('opening it after a support reply brings its new status to its row and the counts', async () => {
    const subject = 'Row follows the opened ticket';
    await sara.tickets.create({
      subject,
      content: 'The status of this one changes while I look.',
      category: 'general',
      priority: 'low',
    });
    // The new ticket is read back from the list because its id is needed for support's reply.
    const created = (await sara.tickets.getTickets({ page: 1, limit: 20 })).data!.find(
      (ticket) => ticket.subject === subject,
    )!;
    const route = await routeTests.renderRoute('MyTickets', undefined, { as: DEMO.sara });
    await screen.findByTestId('ticket-row-1', {}, WAIT);
    const rows = screen.getAllByTestId(/^ticket-row-\d+-subject$/);
    // The row is searched for and not assumed to be the first. findIndex gives -1 when nothing
    // matches, which becomes 0, so the next check fails unless the ticket is really listed.
    const row = rows.findIndex((subjectText) => within(subjectText).queryByText(subject)) + 1;
    expect(row).toBeGreaterThan(0);
    // A function, so each use finds the node afresh after the list has been drawn again.
    const status = () => screen.getByTestId(`ticket-row-${row}-status`);
    expect(within(status()).getByText('New')).toBeTruthy();
    await screen.findByTestId('tickets-counts', {}, WAIT);
    const inProgress = () => screen.getByTestId('tickets-count-in_progress-value');
    // Remembered before the reply, because other tickets may already be in progress; the test
    // looks for a rise of exactly one.
    const before = Number(inProgress().props.children);

    // Sent without a status, yet the ticket is expected to move to In Progress. The open list
    // learns nothing of it at this point; the change reaches the app when the ticket is opened.
    await axios.post(`${harness().server.url}/__test/tickets/${created.id}/staff-reply`, {
      content: 'We are on it.',
    });
    fireEvent.press(screen.getByTestId(`ticket-row-${row}`));
    await screen.findByText('We are on it.', {}, WAIT);
    expect(within(screen.getByTestId('ticket-header')).getByText('In Progress')).toBeTruthy();

    // Going back changes navigation state, hence act. Row and count are then waited for
    // separately, since they come from two different queries; a count of 2 before has to become 3.
    act(() => route.navigation.goBack());
    await waitFor(() => expect(within(status()).getByText('In Progress')).toBeTruthy(), WAIT);
    await waitFor(() => expect(inProgress()).toHaveTextContent(String(before + 1)), WAIT);
  });
});
