/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins are plain JavaScript */
// The web build gives React Navigation's views web/navigationHeader.js and
// web/navigationHeaderBackButton.js in place of its header and back button: once fetched, the
// real ones are drawn with the props the view gave.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

jest.mock('../../node_modules/@react-navigation/elements/lib/module/Header/Header.js', () => {
  const { Text } = require('react-native') as typeof import('react-native');
  return {
    Header: ({ title }: { title: string }) => <Text testID="real-header">{title}</Text>,
  };
});
jest.mock(
  '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js',
  () => {
    const { Text } = require('react-native') as typeof import('react-native');
    return {
      HeaderBackButton: ({ label }: { label: string }) => (
        <Text testID="real-back-button">{label}</Text>
      ),
    };
  },
);

const { Header } = require('../../web/navigationHeader') as {
  Header: ComponentType<{ title: string }>;
};
const { HeaderBackButton } = require('../../web/navigationHeaderBackButton') as {
  HeaderBackButton: ComponentType<{ label: string }>;
};

describe('the web stand-ins of the navigation header', () => {
  test.each([
    ['the header', () => <Header title="Listings" />, 'real-header', 'Listings'],
    ['the back button', () => <HeaderBackButton label="Back" />, 'real-back-button', 'Back'],
  ])('%s draws the real one with its props once fetched', async (_name, draw, testID, text) => {
    render(draw());
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
  });
});
