/*
 * Exercises the module-level `confirm` through a real provider, bridge and drawn dialog, from the
 * call to the settled promise. A test starts a request with `ask`, presses something, flushes, and
 * then reads the outcome record that the promise has filled in. The first two tests cover the
 * cases with no provider: the answers given before registration, and the error thrown by the hook.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '../../i18n';
import { textAlignOf, visualOrder } from '../test-utils/visualOrder';
import { colors } from '../tokens/colors';
import { confirm, type ConfirmOptions } from './confirm';
import { ConfirmDialogBridge } from './ConfirmDialogBridge';
import { ConfirmDialogProvider, useConfirm } from './ConfirmDialogProvider';

/**
 * The bridge has to sit inside the provider because it reads the provider's context. Its mount
 * effect registers this provider's interface, replacing the one left by the test before, so a test
 * must call this before `ask`.
 */
function renderDialog() {
  return render(
    <ConfirmDialogProvider>
      <ConfirmDialogBridge />
    </ConfirmDialogProvider>,
  );
}

/** Starts a request and gives back a probe of how it settled. */
function ask(kind: 'show' | 'alert', options: ConfirmOptions) {
  // `settled` is kept apart from `value` because an alert settles with undefined, which would
  // otherwise look the same as still waiting.
  const outcome: { settled: boolean; value?: boolean | void } = { settled: false };
  // Opening sets state, so `act` makes sure the dialog is drawn by the time `ask` returns.
  act(() => {
    void confirm[kind](options).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  // The same record is changed later, when the promise settles; read it after `flush`, not before.
  return outcome;
}

/**
 * Promise callbacks run as microtasks, after the press has returned. Awaiting one turn inside
 * `act` lets the `then` in `ask` fill in its record.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

// The modal layer draws nothing while hidden.
const dialogVisible = () => screen.queryByTestId('confirm-dialog') !== null;

// The language is shared by all the tests here, and the Arabic one leaves it changed.
beforeEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

test('before a bridge has registered, show answers false and alert settles at once', async () => {
  // Assigned inside the callback below, which runs synchronously, hence the `!`. The copy imported
  // at the top keeps its registration once a bridge has mounted, so a separate one keeps this test
  // independent of order.
  let fresh!: typeof import('./confirm');
  jest.isolateModules(() => {
    // A fresh copy of the module, with nothing registered yet.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./confirm');
  });
  await expect(fresh.confirm.show({ title: 'Delete?', message: 'Sure?' })).resolves.toBe(false);
  await expect(fresh.confirm.alert({ title: 'Note', message: 'Hi' })).resolves.toBeUndefined();
});

test('useConfirm outside the provider throws', () => {
  function Orphan() {
    useConfirm();
    return null;
  }
  // React reports an error thrown while rendering through `console.error`; this keeps the expected
  // one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Orphan />)).toThrow('useConfirm must be used within ConfirmDialogProvider');
  jest.mocked(console.error).mockRestore();
});

describe('confirmation', () => {
  test('shows the texts with the default labels and answers true only on confirm', async () => {
    renderDialog();
    const outcome = ask('show', { title: 'Log out?', message: 'You will need to sign in.' });
    expect(dialogVisible()).toBe(true);
    expect(screen.getByText('Log out?')).toBeTruthy();
    expect(screen.getByText('You will need to sign in.')).toBeTruthy();
    expect(screen.getByText(i18n.t('common.cancel'))).toBeTruthy();
    expect(screen.getByText(i18n.t('common.ok'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await flush();
    expect(outcome).toEqual({ settled: true, value: true });
    expect(dialogVisible()).toBe(false);
  });

  // The ways out are functions because the elements they press exist only once the dialog is
  // drawn.
  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'))],
    ['the back action', () => fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose')],
  ])('%s answers false', async (_way, leave) => {
    renderDialog();
    const outcome = ask('show', { title: 'Block?', message: 'They cannot write to you.' });
    leave();
    await flush();
    expect(outcome).toEqual({ settled: true, value: false });
    expect(dialogVisible()).toBe(false);
  });

  test('caller labels replace the defaults; empty ones fall back', () => {
    renderDialog();
    ask('show', { title: 'T', message: 'M', confirmText: 'Delete', cancelText: '' });
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText(i18n.t('common.cancel'))).toBeTruthy();
  });

  test('a destructive confirmation draws its confirm label in the error colour', () => {
    renderDialog();
    ask('show', { title: 'T', message: 'M', confirmText: 'Delete', confirmStyle: 'destructive' });
    // The style may be a nested array, so it is flattened to get the colour that wins.
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(colors.error);
    expect(StyleSheet.flatten(screen.getByText(i18n.t('common.cancel')).props.style).color).toBe(
      colors.text.secondary,
    );
  });

  test('a second request settles the first with false and takes over the dialog', async () => {
    renderDialog();
    const first = ask('show', { title: 'First', message: 'one' });
    // Opening this one takes the parked resolver of the first and calls it with false, without any
    // press.
    const second = ask('show', { title: 'Second', message: 'two' });
    await flush();
    expect(first).toEqual({ settled: true, value: false });
    expect(second.settled).toBe(false);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();

    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await flush();
    expect(second).toEqual({ settled: true, value: true });
    // The press reached only the second request: the first one's resolver was replaced when the
    // second opened.
    expect(first.value).toBe(false);
  });

  test('in Arabic the labels come from the Arabic table, texts align right, confirm is on the left', async () => {
    await act(() => i18n.changeLanguage('ar'));
    renderDialog();
    ask('show', { title: 'عنوان', message: 'رسالة' });
    // `getFixedT` reads the named language's table whatever the current language is, so the
    // expected texts do not depend on the switch above having worked.
    const ok = i18n.getFixedT('ar')('common.ok');
    const cancel = i18n.getFixedT('ar')('common.cancel');
    expect(screen.getByText(ok)).toBeTruthy();
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(textAlignOf(screen.getByText('عنوان'))).toBe('right');
    expect(textAlignOf(screen.getByText('رسالة'))).toBe('right');
    // Cancel is still the first child; the reversed row puts it on the right, so from the left the
    // order is confirm, then cancel.
    expect(
      visualOrder(screen.getByTestId('confirm-dialog-buttons'), {
        cancel: screen.getByTestId('confirm-dialog-cancel'),
        confirm: screen.getByTestId('confirm-dialog-confirm'),
      }),
    ).toEqual(['confirm', 'cancel']);
  });

  test('in English cancel comes first', () => {
    renderDialog();
    ask('show', { title: 'T', message: 'M' });
    expect(
      visualOrder(screen.getByTestId('confirm-dialog-buttons'), {
        cancel: screen.getByTestId('confirm-dialog-cancel'),
        confirm: screen.getByTestId('confirm-dialog-confirm'),
      }),
    ).toEqual(['cancel', 'confirm']);
  });
});

describe('alert', () => {
  test('has one button, "OK" when buttonText is empty, and settles without a value', async () => {
    renderDialog();
    const outcome = ask('alert', {
      title: 'Ticket created',
      message: 'We will reply soon.',
      buttonText: '',
    });
    // An alert offers no choice, so the cancel button is not drawn at all.
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
    expect(screen.getByText(i18n.t('common.ok'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-alert-button'));
    await flush();
    // The button answers true inside the provider, but the alert's wrapper drops it and resolves
    // with nothing.
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  // Both ways out answer false through the cancel callback; for an alert that still counts as
  // closed.
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'))],
    ['the back action', () => fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose')],
  ])('%s settles it too', async (_way, leave) => {
    renderDialog();
    const outcome = ask('alert', { title: 'Update', message: 'Ready', buttonText: 'OK, Update' });
    expect(screen.getByText('OK, Update')).toBeTruthy();
    leave();
    await flush();
    expect(outcome.settled).toBe(true);
    expect(dialogVisible()).toBe(false);
  });

  // Questions and alerts share the one parked resolver, so either kind displaces the other.
  test('an alert arriving over a confirmation answers the confirmation with false', async () => {
    renderDialog();
    const question = ask('show', { title: 'Q', message: 'q' });
    const note = ask('alert', { title: 'N', message: 'n' });
    await flush();
    expect(question).toEqual({ settled: true, value: false });
    expect(note.settled).toBe(false);
    expect(screen.getByTestId('confirm-dialog-alert-button')).toBeTruthy();
  });
});
