/*
 * Checks the sign-in prompt inside a real navigation container with two stand-alone routes:
 * Browse, which shows the prompt, and Guest, which prints the params it was given. Caller owns the
 * open flag, so a test can see both that onClose was called and that the prompt really closed. The
 * texts are checked against the real translations in English and Arabic, and the last test checks
 * the mirrored layout. The onClose mock and the i18n language are shared by the tests and reset
 * before each one.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Modal, Text as NativeText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import i18n from '../../i18n';
import { iconName, loadIconFont } from '../../ui/test-utils/icons';
import { visualOrder } from '../../ui/test-utils/visualOrder';
import { AuthRequiredModal, type AuthRequiredAction } from './AuthRequiredModal';

const Root = createNativeStackNavigator();
const onClose = jest.fn();

/** A caller that owns the open flag, as the screens do. */
function Caller({ action }: { action: AuthRequiredAction }) {
  // Starts open, so the tests need no step to open the prompt.
  const [open, setOpen] = useState(true);
  return (
    <>
      <NativeText>{open ? 'prompt open' : 'prompt closed'}</NativeText>
      <AuthRequiredModal
        isOpen={open}
        onClose={() => {
          // The mock counts the calls, and the state change below lets the prompt close as it
          // would on a screen.
          onClose();
          setOpen(false);
        }}
        action={action}
      />
    </>
  );
}

/**
 * Takes any string, so that tests can pass actions outside AuthRequiredAction; the cast further
 * down hides this from the compiler. The returned ref lets a test ask for the current route.
 */
function renderPrompt(action: string = 'favorite') {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="Browse" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Browse">
          {() => <Caller action={action as AuthRequiredAction} />}
        </Root.Screen>
        <Root.Screen name="Guest">
          {({ route }) => <NativeText>{`Guest ${JSON.stringify(route.params)}`}</NativeText>}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** Host texts inside an element: icons (by glyph name) and labels. */
function texts(element: ReactTestInstance): ReactTestInstance[] {
  // Icons from the vector font render as host Text elements too, so a row gives its icon and its
  // label in render order.
  return element.findAll((node) => (node.type as unknown) === 'Text');
}

const message = () => screen.getByTestId('auth-required-message');

beforeAll(loadIconFont);

beforeEach(async () => {
  onClose.mockClear();
  // The i18n instance outlives a test, so without this an Arabic test would leave its language to
  // the next one.
  await act(() => i18n.changeLanguage('en'));
});

describe('what the prompt says', () => {
  // The last two rows are not declared actions. 'buy' is simply unknown, while 'toString' is
  // inherited by every plain object, so a bare lookup in the key table would find a function
  // instead of falling back to the messaging text.
  test.each([
    ['message', 'You need to be signed in to send messages to sellers.'],
    ['phone', 'You need to be signed in to view seller contact information.'],
    ['favorite', 'You need to be signed in to save listings to your favorites.'],
    ['createListing', 'You need to be signed in to create a new listing.'],
    ['buy', 'You need to be signed in to send messages to sellers.'],
    ['toString', 'You need to be signed in to send messages to sellers.'],
  ])('for %s: %s', (action, text) => {
    renderPrompt(action);
    expect(message()).toHaveTextContent(text);
    expect(screen.getByText('Sign In Required')).toBeTruthy();
    expect(screen.getAllByTestId('auth-required-benefit')).toHaveLength(4);
    expect(screen.getByText('Post unlimited listings for free')).toBeTruthy();
  });

  test('in Arabic every text is Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    renderPrompt('phone');
    expect(message()).toHaveTextContent('يجب عليك تسجيل الدخول لعرض معلومات التواصل مع البائع.');
    expect(screen.getByText('لماذا تنشئ حساباً؟')).toBeTruthy();
    expect(screen.getByText('ربما لاحقاً')).toBeTruthy();
  });
});

describe('closing and signing in', () => {
  // Both buttons lead to the same sign-in screen, so they share one expectation.
  test.each([['auth-required-signup'], ['auth-required-login']])(
    '%s closes the prompt and opens the sign-in screen of the guest tabs',
    async (button) => {
      const ref = renderPrompt();
      fireEvent.press(screen.getByTestId(button));
      expect(onClose).toHaveBeenCalledTimes(1);
      // The printed params show the nested target: the GuestAuth tab, and the Auth screen inside
      // it. The wait is needed because the Guest screen renders after the navigation.
      expect(
        await screen.findByText('Guest {"screen":"GuestAuth","params":{"screen":"Auth"}}'),
      ).toBeTruthy();
      expect(ref.current!.getCurrentRoute()?.name).toBe('Guest');
    },
  );

  test.each([['auth-required-cancel'], ['auth-required-close'], ['auth-required-backdrop']])(
    '%s only closes it',
    (control) => {
      const ref = renderPrompt();
      fireEvent.press(screen.getByTestId(control));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.getByText('prompt closed')).toBeTruthy();
      // Still on Browse: dismissing the prompt must not navigate.
      expect(ref.current!.getCurrentRoute()?.name).toBe('Browse');
    },
  );

  // The presses on the card and its title must not reach the backdrop, whose own press closes the
  // prompt.
  test('the back key closes it; a tap on the card outside its buttons does not', () => {
    renderPrompt();
    fireEvent.press(screen.getByTestId('auth-required-card'));
    fireEvent.press(screen.getByText('Sign In Required'));
    expect(onClose).not.toHaveBeenCalled();
    // React Native reports the Android back key through the Modal's onRequestClose, so the test
    // calls that prop directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

test('in Arabic the close button, the ticks and the button icons move to the other side', async () => {
  await act(() => i18n.changeLanguage('ar'));
  renderPrompt();
  const card = screen.getByTestId('auth-required-card');
  const closeStyle = screen.getByTestId('auth-required-close').props.style;
  // The style may be one object or a list, hence the flattening. In Arabic the end side is the
  // left, so a numeric left offset is expected.
  expect([closeStyle].flat()).toContainEqual(expect.objectContaining({ left: expect.any(Number) }));

  // One row is enough, as the four benefits are rendered from the same markup.
  const [row] = screen.getAllByTestId('auth-required-benefit');
  const [tick, label] = texts(row!);
  expect(iconName(tick!)).toBe('checkmark-circle');
  // The tick comes first in the markup, yet in Arabic it stands to the right of its label.
  expect(visualOrder(row!, { tick: tick!, label: label! })).toEqual(['label', 'tick']);

  for (const id of ['auth-required-signup', 'auth-required-login']) {
    const button = within(card).getByTestId(id);
    const [icon, text] = texts(button);
    // The pattern covers both buttons: person-add for sign-up and log-in for login.
    expect(iconName(icon!)).toMatch(/person-add|log-in/);
    expect(visualOrder(button, { icon: icon!, text: text! })).toEqual(['text', 'icon']);
  }
});
