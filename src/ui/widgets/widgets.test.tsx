/*
 * Checks the small display widgets at two levels: the pure helpers behind them by return value,
 * and the components by what they render. Expected colours and asset addresses are taken from the
 * colour tokens and getAssetUrl, not written out, so a palette change alone does not break these
 * tests. Rendered styles are flattened before reading, because the widgets pass arrays of styles
 * in which the last value wins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '../../i18n';
import { getAssetUrl } from '../../session/config';
import { iconName, loadIconFont } from '../test-utils/icons';
import { colors } from '../tokens/colors';
import { Avatar } from './Avatar';
import { Badge } from './Badge';
import { getBadgeLook } from './badgeLook';
import { Card } from './Card';
import { getInitials } from './initials';
import { Logo, logoMetrics } from './Logo';
import { StarRating } from './StarRating';
import { getStarKinds } from './stars';

// Expo's icons render an empty text until their font has loaded, so the glyph checks for the stars
// need this first.
beforeAll(loadIconFont);

beforeEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('Logo', () => {
  test('is a rounded square with the initial at half its size', () => {
    expect(logoMetrics(80)).toEqual({ side: 80, cornerRadius: 20, letterSize: 40 });
    render(<Logo size={80} />);
    expect(StyleSheet.flatten(screen.getByText('V').props.style).fontSize).toBe(
      logoMetrics(80).letterSize,
    );
  });
});

describe('Avatar', () => {
  // getInitials splits on single spaces, so a double or leading blank produces an empty piece that
  // adds no letter: "Sara", "", "Khalil" gives "S", "" and "K". A third word is cut off by the
  // two-character limit, and Arabic letters have no upper case to change to.
  test.each([
    ['ali', 'A'],
    ['Sara Khalil', 'SK'],
    ['Sara  Khalil', 'SK'],
    [' leading blank', 'LB'],
    ['Omar bin Khattab', 'OB'],
    ['', ''],
    [undefined, ''],
    ['عمر خالد', 'عخ'],
  ])('initials of %j are %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  test('without a picture shows the initials', () => {
    render(<Avatar name="nour hadid" />);
    expect(screen.getByText('NH')).toBeTruthy();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  test('the person look: an icon without a picture, the scaled asset with one', () => {
    const request = { width: 60, height: 60, fit: 'cover', quality: 80 };
    const { rerender } = render(
      <Avatar testID="peer" name="Nour Hadid" size={28} personIconSize={16} request={request} />,
    );
    expect(screen.getByTestId('peer').props.source).toBeUndefined();
    expect(screen.queryByText('NH')).toBeNull();
    // rerender replaces the props as a whole, so the name is gone here and only the picture id,
    // this time a number, is left to draw from.
    rerender(<Avatar testID="peer" uri={42} size={28} personIconSize={16} request={request} />);
    // The source may be one object or a list of them; wrapping and flattening reads the first in
    // either case.
    expect([screen.getByTestId('peer').props.source].flat()[0]).toEqual(
      expect.objectContaining({ uri: getAssetUrl(42, request) }),
    );
  });

  test('with a picture id shows the full-size asset and no initials', () => {
    // No request is passed, so the expected address comes from getAssetUrl with the id alone.
    render(<Avatar name="Nour Hadid" uri="file-123" size={64} />);
    const image = screen.getByTestId('avatar-image');
    expect([image.props.source].flat()[0]).toEqual(
      expect.objectContaining({ uri: getAssetUrl('file-123') }),
    );
    expect(screen.queryByText('NH')).toBeNull();
  });
});

describe('Badge', () => {
  test('"black" is the green one with a dark label', () => {
    expect(getBadgeLook('black')).toEqual({
      backgroundColor: colors.brand.primary,
      labelColor: colors.background,
    });
  });

  // "toString" exists on every plain object through its prototype. A bare lookup or an "in" check
  // would find that function, which is why getBadgeLook asks for own keys only.
  test.each(['purple', undefined, 'toString'])(
    'an unlisted variant (%s) looks like "gray"',
    (variant) => {
      expect(getBadgeLook(variant)).toEqual(getBadgeLook('gray'));
    },
  );

  test('"red" keeps the grey fill and takes the error colour for its label', () => {
    expect(getBadgeLook('red').backgroundColor).toBe(getBadgeLook('gray').backgroundColor);
    expect(getBadgeLook('red').labelColor).toBe(colors.error);
  });

  test('the caller style can replace the fill', () => {
    render(
      <Badge
        testID="badge"
        label="New"
        variant="black"
        style={{ backgroundColor: colors.warning }}
      />,
    );
    expect(screen.getByText('New')).toBeTruthy();
    // The black variant has a fill of its own, so finding the warning colour here shows that the
    // caller's style is merged after it.
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(
      colors.warning,
    );
  });
});

describe('Card', () => {
  test('draws its children; the caller style comes last', () => {
    render(
      <Card testID="card" variant="elevated" style={{ padding: 4 }}>
        <Logo />
      </Card>,
    );
    expect(screen.getByText('V')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).padding).toBe(4);
  });
});

describe('StarRating', () => {
  // Star i is full from i and half from i - 0.5, with no rounding. For star 5 the half begins at
  // 4.5, so 4.49 leaves it empty; 3.99 passes 3.5 but not 4, so star 4 stays a half. NaN counts as
  // 0, and 7 of 5 still gives only five entries.
  test.each([
    [4.5, 5, ['full', 'full', 'full', 'full', 'half']],
    [4.49, 5, ['full', 'full', 'full', 'full', 'empty']],
    [3.5, 5, ['full', 'full', 'full', 'half', 'empty']],
    [3.99, 5, ['full', 'full', 'full', 'half', 'empty']],
    [3.2, 5, ['full', 'full', 'full', 'empty', 'empty']],
    [0, 5, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [7, 5, ['full', 'full', 'full', 'full', 'full']],
    [Number.NaN, 3, ['empty', 'empty', 'empty']],
    [2, 10, ['full', 'full', ...Array(8).fill('empty')]],
  ])('rating %s of %s gives %j', (rating, max, kinds) => {
    expect(getStarKinds(rating, max)).toEqual(kinds);
  });

  test('draws the stars with their glyphs and colours', () => {
    // A rating of 1.5 out of 3 yields one star of each kind: star 1 is full, star 2 starts its
    // half at exactly 1.5, and star 3 would need 2.5. Only starColor is set, so the empty star
    // shows the default colour.
    render(<StarRating rating={1.5} maxRating={3} starColor="#123456" />);
    const full = screen.getByTestId('star-1-full');
    const half = screen.getByTestId('star-2-half');
    const empty = screen.getByTestId('star-3-empty');
    expect([full, half, empty].map(iconName)).toEqual(['star', 'star-half', 'star-outline']);
    const colorOf = (star: typeof full) => StyleSheet.flatten(star.props.style).color;
    expect(colorOf(full)).toBe('#123456');
    expect(colorOf(half)).toBe('#123456');
    expect(colorOf(empty)).toBe(colors.text.tertiary);
  });

  test('shows the value with one decimal and the count in brackets', () => {
    // Neither reviewCount nor countText is passed, so "(0 reviews)" comes from the defaults.
    render(<StarRating rating={4} showValue showCount />);
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('(0 reviews)')).toBeTruthy();
  });

  test('the count takes the caller word', () => {
    // 3.25 has an exact binary form, so toFixed sees a true tie and takes the larger value, 3.3.
    render(<StarRating rating={3.25} showValue showCount reviewCount={12} countText="تقييمات" />);
    expect(screen.getByText('3.3')).toBeTruthy();
    expect(screen.getByText('(12 تقييمات)')).toBeTruthy();
  });

  test('an interactive rating reports the star pressed and changes nothing by itself', () => {
    const onRatingChange = jest.fn();
    render(<StarRating rating={1} interactive onRatingChange={onRatingChange} />);
    fireEvent.press(screen.getByTestId('star-button-3'));
    expect(onRatingChange).toHaveBeenCalledWith(3);
    // The kind is part of the test id, so finding star 3 still empty proves that the press left
    // the drawn rating at 1.
    expect(screen.getByTestId('star-3-empty')).toBeTruthy();
  });

  test('stars are not buttons unless interactive', () => {
    render(<StarRating rating={2} />);
    // The queryAll form returns an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
