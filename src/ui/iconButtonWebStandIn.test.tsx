/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain JavaScript */
// The web build gives the icon sets web/iconButton.js in place of their `Icon.Button`: once
// fetched, the real button of that icon set is drawn with the props it was given.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

jest.mock(
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js',
  () => ({
    __esModule: true,
    default:
      (Icon: ComponentType<{ name: string }>) =>
      ({ name, label }: { name: string; label: string }) => {
        const { Text: RealText } = require('react-native') as typeof import('react-native');
        return (
          <RealText testID="real-icon-button">
            <Icon name={name} />
            {label}
          </RealText>
        );
      },
  }),
);

const createIconButton = (
  require('../../web/iconButton') as {
    default: (
      Icon: ComponentType<{ name: string }>,
    ) => ComponentType<{ name: string; label: string }>;
  }
).default;

test('the icon button stand-in draws the real button of its icon set once fetched', async () => {
  const Icon = ({ name }: { name: string }) => <Text testID="icon">{name}</Text>;
  const IconButton = createIconButton(Icon);
  render(<IconButton name="heart" label="Save" />);
  expect(await screen.findByTestId('real-icon-button')).toHaveTextContent('heartSave');
});
