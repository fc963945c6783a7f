/*
 * Checks the label fallbacks and the destructive test without drawing anything.
 */
import { getDialogLabels, isDestructive } from './dialogLabels';

/**
 * Wraps the key in brackets, so a translated fallback cannot be mistaken for a caller's text.
 */
const t = (key: string) => `<${key}>`;

test.each([
  [{}, { confirm: '<common.ok>', cancel: '<common.cancel>', alertButton: '<common.ok>' }],
  [
    { confirmText: '', cancelText: '', buttonText: '' },
    { confirm: '<common.ok>', cancel: '<common.cancel>', alertButton: '<common.ok>' },
  ],
  [
    { confirmText: 'Delete', cancelText: 'Keep', buttonText: 'Got it' },
    { confirm: 'Delete', cancel: 'Keep', alertButton: 'Got it' },
  ],
])('labels for %j', (extra, labels) => {
  // The first row adds no labels, the second empty ones; both must give the same fallbacks.
  expect(getDialogLabels({ title: 'T', message: 'M', ...extra }, t)).toEqual(labels);
});

test('only "destructive" is destructive', () => {
  expect(isDestructive({ title: 'T', message: 'M', confirmStyle: 'destructive' })).toBe(true);
  // An unknown style is accepted but counts as ordinary.
  expect(isDestructive({ title: 'T', message: 'M', confirmStyle: 'danger' })).toBe(false);
  expect(isDestructive(null)).toBe(false);
});
