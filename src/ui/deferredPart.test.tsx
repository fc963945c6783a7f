/*
 * Runs a deferred part against a loader whose promises the test settles by hand, so each stage
 * (hidden, fetching, failed, loaded, preloaded) can be held still and looked at. Every call of the
 * loader adds an entry to `loads`: its length counts the fetches, and an index picks the one to
 * settle. The cases follow a part from its first showing to the drawn component, then through
 * failure, retry and preloading.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredPart } from './deferredPart';
import { toast } from './toast/ToastManager';

interface Props {
  visible: boolean;
  label: string;
  onFailed: () => void;
}

/**
 * Draws a marker even when hidden, so a test can tell "loaded but hidden" (`real-hidden`) from
 * "not loaded yet" (nothing at all).
 */
function Real({ visible, label }: Props) {
  return visible ? <Text testID="real">{label}</Text> : <Text testID="real-hidden" />;
}

/** A part whose code arrives when the test says, or fails to. */
function controlledPart(silent = false) {
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const part = deferredPart<Props>(
    () =>
      new Promise((resolve, reject) => {
        // Nothing settles until a test calls one of these.
        loads.push({ resolve: () => resolve(Real), reject: () => reject(new Error('offline')) });
      }),
    { isShown: (props) => props.visible, onLoadFailed: (props) => props.onFailed(), silent },
  );
  return { ...part, loads };
}

describe('a part fetched when first shown', () => {
  test('fetches nothing while hidden, then draws the real part with its props once in', async () => {
    const { Part, loads } = controlledPart();
    const onFailed = jest.fn();
    const view = render(<Part visible={false} label="Pick" onFailed={onFailed} />);
    expect(loads).toHaveLength(0);
    expect(screen.queryByTestId('real-hidden')).toBeNull();

    view.rerender(<Part visible label="Pick" onFailed={onFailed} />);
    expect(loads).toHaveLength(1);
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => loads[0]?.resolve());
    expect(await screen.findByTestId('real')).toHaveTextContent('Pick');

    // Once in, it stays drawn (hidden by its own props), so it can animate out and back.
    view.rerender(<Part visible={false} label="Pick" onFailed={onFailed} />);
    expect(screen.getByTestId('real-hidden')).toBeTruthy();
    expect(loads).toHaveLength(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  test('a fetch that fails is told to the part and the user, and the next showing fetches again', async () => {
    const { Part, loads } = controlledPart();
    const onFailed = jest.fn();
    const shown = jest.spyOn(toast, 'error');
    const view = render(<Part visible label="Pick" onFailed={onFailed} />);
    await act(async () => loads[0]?.reject());
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('Network error. Please check your connection');
    shown.mockRestore();
    expect(screen.queryByTestId('real')).toBeNull();

    // The fetch effect depends on whether the part is shown, so it has to be hidden and shown
    // again to run once more. The failure cleared the pending promise, hence a second entry in
    // `loads`.
    view.rerender(<Part visible={false} label="Pick" onFailed={onFailed} />);
    view.rerender(<Part visible label="Pick" onFailed={onFailed} />);
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]?.resolve());
    expect(await screen.findByTestId('real')).toHaveTextContent('Pick');
  });

  test('a silent part that fails is told to the part alone', async () => {
    const { Part, loads } = controlledPart(true);
    const onFailed = jest.fn();
    const shown = jest.spyOn(toast, 'error');
    render(<Part visible label="Pick" onFailed={onFailed} />);
    await act(async () => loads[0]?.reject());
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  test('preloaded, it is drawn at its first showing without waiting', async () => {
    const { Part, loads, preload } = controlledPart();
    // The loader is called synchronously here, so `loads[0]` exists on the next line.
    const preloaded = preload();
    await act(async () => loads[0]?.resolve());
    await preloaded;
    render(<Part visible label="Now" onFailed={jest.fn()} />);
    // A plain `getBy` is enough: the code is in before the first render, so no state update has to
    // be awaited.
    expect(screen.getByTestId('real')).toHaveTextContent('Now');
    expect(loads).toHaveLength(1);
  });
});
