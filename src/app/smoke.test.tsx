/*
 * Renders the root component and expects the app's name at once, without waiting.
 */
import { render, screen } from '@testing-library/react-native';

import App from '../../App';

test('renders the app name', () => {
  render(<App />);
  expect(screen.getByText('Velmora')).toBeTruthy();
});
