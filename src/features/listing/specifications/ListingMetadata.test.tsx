/*
 * Renders the category values in English and Arabic and checks the texts and their order on
 * screen. The language belongs to the shared i18n instance, so each test sets it before rendering
 * and does not depend on which test ran last. Order is compared through visualOrder, since the
 * layout direction can differ from the order in the tree.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import i18n from '../../../i18n';
import type { MetadataSections } from '../../../sdk';
import { visualOrder } from '../../../ui/test-utils/visualOrder';
import { ListingMetadata } from './ListingMetadata';

/**
 * Builds the English and Arabic pair used for labels and units alike.
 */
const l = (en: string, ar: string) => ({ en, ar });

/**
 * In both sections the list order is the reverse of display_order, so a component that skipped the
 * sorting would fail. The entries also cover a number with a unit, a comma text and a boolean.
 */
const METADATA: MetadataSections = {
  highlights: [
    {
      key: 'year',
      translations: l('Year', 'السنة'),
      value: 2020,
      value_type: 'year',
      display_order: 3,
    },
    {
      key: 'mileage',
      translations: l('Mileage', 'المسافة'),
      value: 12500,
      value_type: 'number',
      display_order: 1,
      unit: l('km', 'كم'),
    },
  ],
  details: [
    {
      key: 'colours',
      translations: l('Colours', 'الألوان'),
      value: 'Red, Blue',
      value_type: 'text',
      display_order: 2,
    },
    {
      key: 'warranty',
      translations: l('Warranty', 'الضمان'),
      value: false,
      value_type: 'boolean',
      display_order: 1,
    },
  ],
};

describe('ListingMetadata', () => {
  it('draws nothing without entries', async () => {
    // Wrapped in act because a language change can update components that are listening to it.
    await act(() => i18n.changeLanguage('en'));
    // Two empty lists must remove the outer block too, not just the headings.
    render(<ListingMetadata metadata={{ highlights: [], details: [] }} />);
    expect(screen.queryByTestId('listing-metadata')).toBeNull();
    expect(screen.queryByText('Highlights')).toBeNull();
  });

  it('shows both sections in display order, with units, chips and yes/no', async () => {
    await act(() => i18n.changeLanguage('en'));
    render(<ListingMetadata metadata={METADATA} />);
    const tiles = within(screen.getByTestId('listing-metadata-highlights'));
    // The number is expected without digit grouping, joined to its unit by a space.
    expect(tiles.getByText('12500 km')).toBeTruthy();
    expect(screen.getByText(i18n.t('listing.metadata.specifications'))).toBeTruthy();
    // A false value has to appear as a word and not be dropped as empty.
    expect(screen.getByText('No')).toBeTruthy();
    // "Red, Blue" is stored as one text; finding each colour by itself shows that it was split
    // into chips.
    expect(screen.getByText('Red')).toBeTruthy();
    expect(screen.getByText('Blue')).toBeTruthy();
    const rows = screen.getByTestId('listing-metadata-details');
    // Warranty has display order 1 and colours 2, so warranty comes first although the fixture
    // lists it second.
    expect(
      visualOrder(rows, {
        colours: screen.getByTestId('detail-colours'),
        warranty: screen.getByTestId('detail-warranty'),
      }),
    ).toEqual(['warranty', 'colours']);
    const row = screen.getByTestId('detail-warranty');
    // In English the value stands before the label; the Arabic test expects the reverse for the
    // same row.
    expect(
      visualOrder(row, {
        value: within(row).getByText('No'),
        label: within(row).getByText('Warranty'),
      }),
    ).toEqual(['value', 'label']);
  });

  it('mirrors the rows in Arabic and reads the Arabic labels', async () => {
    await act(() => i18n.changeLanguage('ar'));
    render(<ListingMetadata metadata={METADATA} />);
    // The unit changes with the language while the digits stay as they are.
    expect(screen.getByText('12500 كم')).toBeTruthy();
    expect(screen.getByText('لا')).toBeTruthy();
    const row = screen.getByTestId('detail-warranty');
    expect(
      visualOrder(row, {
        value: within(row).getByText('لا'),
        label: within(row).getByText('الضمان'),
      }),
    ).toEqual(['label', 'value']);
  });
});
