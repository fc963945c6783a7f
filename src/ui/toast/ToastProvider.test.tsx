/*
 * Drives the mounted provider through the shared `toast` queue: a test raises toasts, moves fake
 * time forward, and checks the drawn cards, the queue, or both. A subscription made before each
 * test copies every change into `queue`, which also tells the clean-up what is left to dismiss.
 * Language and timers are set up afresh each time, since both outlive a single test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text as NativeText } from 'react-native';

import i18n from '../../i18n';
import { iconName, loadIconFont } from '../test-utils/icons';
import { textAlignOf, visualOrder } from '../test-utils/visualOrder';
import { toast, type ToastEntry } from './ToastManager';
import { ToastProvider } from './ToastProvider';

// The provider draws from the shared queue; follow it as a holder would.
let queue: ToastEntry[] = [];
let stopWatching: () => void;

beforeAll(loadIconFont);

beforeEach(async () => {
  // Timers must be faked before a card mounts, or its countdown would run on the real clock and
  // `advance` could not reach it.
  jest.useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
  stopWatching = toast.subscribe((toasts) => {
    queue = toasts;
  });
});

// Each dismissal replaces `queue` through the subscription, while the loop goes on walking the
// array it started with, so no entry is skipped. Unsubscribing therefore comes after the loop.
afterEach(() => {
  // The queue is shared by the whole process: leave it empty for the next test.
  for (const entry of queue) toast.dismiss(entry.id);
  stopWatching();
  queue = [];
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Generated ids themselves start with `toast-`, so the doubled prefix finds cards in drawing order
 * and passes over `toast-stack`, `toast-icon` and `toast-close`.
 */
function cards() {
  return screen.queryAllByTestId(/^toast-toast-/);
}

function renderProvider() {
  return render(
    <ToastProvider>
      <NativeText>Screen</NativeText>
    </ToastProvider>,
  );
}

test('a success toast shows its title alone, then leaves after 4000 ms plus the exit', () => {
  renderProvider();
  act(() => toast.success('Saved'));

  const card = cards()[0]!;
  expect(within(card).getByText('Saved')).toBeTruthy();
  expect(iconName(within(card).getByTestId('toast-icon'))).toBe('checkmark-circle');
  expect(within(card).queryByTestId('toast-message')).toBeNull();

  // One millisecond short of the default 4000: the card has to be there still.
  advance(3999);
  expect(cards()).toHaveLength(1);
  expect(queue).toHaveLength(1);

  // The first millisecond fires the timer and the other 250 cover the exit; the entry leaves the
  // queue only when that has ended.
  advance(1 + 250);
  expect(queue).toHaveLength(0);
  expect(cards()).toHaveLength(0);
  expect(screen.getByText('Screen')).toBeTruthy();
});

// The manager passes the empty string on unchanged, so leaving out the second line is up to the
// card.
test('an empty message shows the title alone; a message adds a second line', () => {
  renderProvider();
  act(() => toast.info('Only title', ''));
  act(() => toast.warning('Two lines', 'More detail'));
  const [first, second] = cards();
  expect(within(first!).queryByTestId('toast-message')).toBeNull();
  expect(within(second!).getByTestId('toast-message')).toHaveTextContent('More detail');
});

test('cards stand in the order raised and each keeps its own timer', () => {
  renderProvider();
  act(() => toast.info('One'));
  advance(1000);
  act(() => toast.info('Two'));
  advance(1000);
  act(() => toast.info('Three'));

  // A function rather than a list, because the cards must be looked up again after every change.
  const titles = () =>
    cards().map((card) => within(card).getByTestId('toast-title').props.children as string);
  expect(titles()).toEqual(['One', 'Two', 'Three']);

  // Close the middle one: the gap closes and the others keep their timers.
  fireEvent.press(within(cards()[1]!).getByTestId('toast-close'));
  // "One" was raised at 0, "Two" at 1000 and "Three" at 2000; this exit brings the clock to 2250.
  advance(250);
  expect(titles()).toEqual(['One', 'Three']);

  advance(2000 - 250 + 250); // 4000 ms after "One" plus its exit
  expect(titles()).toEqual(['Three']);

  // The clock goes from 4250 to 6250, which is 2000 for the raising of "Three", 4000 for its stay
  // and 250 for its exit.
  advance(2000);
  expect(titles()).toEqual([]);
});

// The fake clock stands still between the two calls, so the ids share their time part and differ
// by the random part alone.
test('the same error twice gives two cards', () => {
  renderProvider();
  act(() => toast.error('Failed'));
  act(() => toast.error('Failed'));
  expect(screen.getAllByText('Failed')).toHaveLength(2);
  expect(new Set(queue.map((entry) => entry.id)).size).toBe(2);
});

test('closing just before the timer fires removes the card once and spares the others', () => {
  renderProvider();
  act(() => toast.info('Close me'));
  advance(1000);
  act(() => toast.info('Other'));
  const closing = queue[0]!.id;
  // The spy still calls the real method, so the queue changes as usual while the calls are
  // counted.
  const dismiss = jest.spyOn(toast, 'dismiss');

  advance(2900); // 100 ms before "Close me" would time out
  fireEvent.press(within(cards()[0]!).getByTestId('toast-close'));
  advance(100); // the timer fires during the exit and starts it again
  // Now at 4300, past the end of an exit restarted at 4000 (4250), while "Other", raised at 1000,
  // is not due before 5000.
  advance(300);

  // One call with one id: neither the cut-short exit nor the restarted one may add a second.
  expect(dismiss.mock.calls).toEqual([[closing]]);
  expect(queue.map((entry) => entry.title)).toEqual(['Other']);
  expect(screen.getByText('Other')).toBeTruthy();
  dismiss.mockRestore();
});

test('a tap on the card outside its close button does nothing', () => {
  renderProvider();
  act(() => toast.info('Stay'));
  fireEvent.press(screen.getByText('Stay'));
  // Long enough for a 250 ms exit to have finished had the tap begun one, yet well short of the
  // 4000 ms timeout.
  advance(1000);
  expect(queue).toHaveLength(1);
});

test('custom durations are honoured', () => {
  renderProvider();
  act(() => toast.show({ type: 'info', title: 'Quick', duration: 1000 }));
  // The toast's own 1000 ms plus the 250 ms exit.
  advance(1250);
  expect(queue).toHaveLength(0);
});

// Subscribing does not replay the queue, so "Early" stays undrawn until "Later" makes the manager
// send the whole list, both entries included.
test('a toast raised before the provider mounts is drawn at the next change', () => {
  act(() => toast.info('Early'));
  renderProvider();
  expect(screen.queryByText('Early')).toBeNull();
  act(() => toast.info('Later'));
  expect(screen.getByText('Early')).toBeTruthy();
  expect(screen.getByText('Later')).toBeTruthy();
});

test('the screen below keeps its touches while cards are shown', () => {
  const onPress = jest.fn();
  render(
    <ToastProvider>
      <Pressable testID="below" onPress={onPress} />
    </ToastProvider>,
  );
  act(() => toast.info('Over it'));
  fireEvent.press(screen.getByTestId('below'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The stack passes touches through outside its cards, yet the cards take theirs.
  fireEvent.press(within(cards()[0]!).getByTestId('toast-close'));
  advance(250);
  expect(queue).toHaveLength(0);
});

// Arabic mirrors the whole row, and title and message both move to the right edge.
test.each([
  ['en', ['icon', 'title', 'close'], 'left'],
  ['ar', ['close', 'title', 'icon'], 'right'],
])('in %s the card reads %j with texts aligned %s', async (language, order, align) => {
  await act(() => i18n.changeLanguage(language));
  renderProvider();
  act(() => toast.error('Title', 'Message'));
  const card = cards()[0]!;
  const title = within(card).getByText('Title');
  expect(
    visualOrder(card, {
      icon: within(card).getByTestId('toast-icon'),
      title,
      close: within(card).getByTestId('toast-close'),
    }),
  ).toEqual(order);
  expect(textAlignOf(title)).toBe(align);
  expect(textAlignOf(within(card).getByText('Message'))).toBe(align);
});

// No toast is raised after the switch: the provider's own re-render has to hand the new `isRTL` to
// a card that is already mounted.
test('a language change flips the cards already shown', async () => {
  renderProvider();
  act(() => toast.info('Flip'));
  const order = () => {
    const card = cards()[0]!;
    return visualOrder(card, {
      icon: within(card).getByTestId('toast-icon'),
      close: within(card).getByTestId('toast-close'),
    });
  };
  expect(order()).toEqual(['icon', 'close']);
  await act(() => i18n.changeLanguage('ar'));
  expect(order()).toEqual(['close', 'icon']);
});
