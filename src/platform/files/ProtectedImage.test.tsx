/*
 * Renders the component and inspects the props it hands to expo-image, without loading a picture.
 * The token is placed in or removed from the auth storage, which the component reads as it draws.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { authService, initializeAuthStorage, StorageKeys } from '../../session/storage';
import { ProtectedImage } from './ProtectedImage';

const URI = 'http://127.0.0.1:4010/api/v1/messages/assets/f1?width=400&height=400';

// The storage has to be ready before the first test writes a token into it.
beforeAll(() => initializeAuthStorage());
// Removes the token after each test; the last one relies on finding none.
afterEach(() => authService.delete(StorageKeys.AUTH.ACCESS_TOKEN));

function imageProps(view: ReturnType<typeof render>) {
  return view.UNSAFE_getByType(Image).props as {
    source: { uri: string; headers?: Record<string, string> };
    cachePolicy: string;
  };
}

describe('ProtectedImage', () => {
  test('sends the stored token in a header, not in the address, and keeps the picture in memory only', () => {
    authService.setString(StorageKeys.AUTH.ACCESS_TOKEN, 'token-1');
    const props = imageProps(render(<ProtectedImage uri={URI} />));
    expect(props.source).toEqual({ uri: URI, headers: { 'x-api-key': 'token-1' } });
    expect(props.cachePolicy).toBe('memory');
  });

  test('a refreshed token is used at the next drawing; the same token keeps the same source', () => {
    authService.setString(StorageKeys.AUTH.ACCESS_TOKEN, 'token-1');
    const view = render(<ProtectedImage uri={URI} />);
    const first = imageProps(view).source;
    view.rerender(<ProtectedImage uri={URI} />);
    // Identity matters here, not equal content: a new source object would make the picture load
    // again.
    expect(imageProps(view).source).toBe(first);

    authService.setString(StorageKeys.AUTH.ACCESS_TOKEN, 'token-2');
    // Storing a token does not redraw anything by itself; the new header appears only with this
    // render.
    view.rerender(<ProtectedImage uri={URI} />);
    expect(imageProps(view).source.headers).toEqual({ 'x-api-key': 'token-2' });
  });

  test('without a stored token it asks without the header', () => {
    expect(imageProps(render(<ProtectedImage uri={URI} />)).source).toEqual({ uri: URI });
  });
});
