/*
 * Pins the icon and colour of each toast kind and the choice of duration. The `unheard-of` row
 * covers a kind missing from the table, which has to come out exactly like `info`.
 */
import { colors } from '../tokens/colors';
import { getToastConfig, toastDuration, TOAST_DEFAULT_DURATION_MS } from './toastLook';

test.each([
  ['success', 'checkmark-circle', colors.success],
  ['error', 'close-circle', colors.error],
  ['warning', 'warning', colors.warning],
  ['info', 'information-circle', colors.accent.primary],
  ['unheard-of', 'information-circle', colors.accent.primary],
])('a %s toast shows %s on its colour', (type, icon, color) => {
  expect(getToastConfig(type)).toEqual({ icon, color });
});

test('the duration falls back to the default only when absent', () => {
  expect(toastDuration({})).toBe(TOAST_DEFAULT_DURATION_MS);
  expect(toastDuration({ duration: 1500 })).toBe(1500);
});
