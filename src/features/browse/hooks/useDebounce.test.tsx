/*
 * Tests the debounce twice over: through a small screen that joins a real search field to a
 * recorded search function, and directly through renderHook. Fake timers replace the clock, so
 * time moves only when a test advances it and the edges of the pause can be checked to the
 * millisecond.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import i18n from '../../../i18n';
import { SearchBar } from '../components/SearchBar';
import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What the browse screen does: the field shows the text, the search gets it settled. */
function SearchScreen({ search }: { search: (query: string) => void }) {
  const [text, setText] = useState('');
  const query = useDebounce(text, 500);
  // Runs on mount too, so the recorded calls begin with the empty text. The search function must
  // keep its identity between renders, or each render would count as a new search.
  useEffect(() => search(query), [query, search]);
  return <SearchBar value={text} onChangeText={setText} />;
}

/**
 * A timer that fires here sets state; act applies the resulting render and effects before the next
 * expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => i18n.changeLanguage('en'));

describe('typing into the search', () => {
  test('three letters 200 ms apart make one request, for the whole text, 500 ms after the last', async () => {
    const search = jest.fn();
    render(<SearchScreen search={search} />);
    const field = screen.getByTestId('search-bar-input');

    // The letters arrive at 0, 200 and 400 ms, each cancelling the timer before it. The last timer
    // is due at 900, so 899 still shows just the first call.
    fireEvent.changeText(field, 'c');
    await advance(200);
    fireEvent.changeText(field, 'ca');
    await advance(200);
    fireEvent.changeText(field, 'car');
    await advance(499);
    expect(search.mock.calls).toEqual([['']]);
    await advance(1);
    expect(search.mock.calls).toEqual([[''], ['car']]);

    await advance(5000);
    expect(search).toHaveBeenCalledTimes(2);
  });

  test('a letter typed and deleted within the pause sends nothing new', async () => {
    const search = jest.fn();
    render(<SearchScreen search={search} />);
    const field = screen.getByTestId('search-bar-input');
    fireEvent.changeText(field, 'tv');
    await advance(500);
    expect(search.mock.calls).toEqual([[''], ['tv']]);

    // The timer for "tvs" is cancelled after 300 ms. The one for "tv" does fire, but sets the
    // value already settled, so the search effect does not run again.
    fireEvent.changeText(field, 'tvs');
    await advance(300);
    fireEvent.changeText(field, 'tv');
    await advance(1000);
    expect(search.mock.calls).toEqual([[''], ['tv']]);
  });

  test('the clear button empties the field at once and the search follows after the pause', async () => {
    const search = jest.fn();
    render(<SearchScreen search={search} />);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'sofa');
    await advance(500);

    // The field is bound to the raw text and empties at once, while the search waits for the
    // settled one.
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    await advance(499);
    expect(search.mock.calls).toEqual([[''], ['sofa']]);
    await advance(1);
    expect(search.mock.calls).toEqual([[''], ['sofa'], ['']]);
  });
});

describe('useDebounce', () => {
  test('returns its first value at once', () => {
    const { result } = renderHook(() => useDebounce('first', 500));
    expect(result.current).toBe('first');
  });

  test('a change of the delay alone restarts the wait with the new delay', async () => {
    const { result, rerender } = renderHook(
      ({ value, delay }: { value: string; delay: number }) => useDebounce(value, delay),
      {
        initialProps: { value: 'a', delay: 500 },
      },
    );
    rerender({ value: 'ab', delay: 500 });
    await advance(400);
    // At 400 ms the first timer had 100 left; it is dropped and a full 1000 starts, ending at
    // 1400.
    rerender({ value: 'ab', delay: 1000 });
    await advance(999);
    expect(result.current).toBe('a');
    await advance(1);
    expect(result.current).toBe('ab');
  });

  test('the delay defaults to 500 ms', async () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useDebounce(value), {
      initialProps: { value: 1 },
    });
    rerender({ value: 2 });
    await advance(499);
    expect(result.current).toBe(1);
    await advance(1);
    expect(result.current).toBe(2);
  });

  test('a caller that goes away leaves no timer behind', async () => {
    const { rerender, unmount } = renderHook(
      ({ value }: { value: string }) => useDebounce(value, 500),
      {
        initialProps: { value: 'x' },
      },
    );
    rerender({ value: 'xy' });
    // The timer from the mount was cleared by the rerender, which leaves one pending for the
    // unmount to clear.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
