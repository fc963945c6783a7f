/*
 * Checks which names count as the placeholder, then when set-up comes first: that needs a
 * signed-in user whose name passes the first check.
 */
import { isPlaceholderName, needsProfileSetup } from './profileSetupGuard';

describe('the placeholder name', () => {
  test.each([
    ['user-k3x9q2m', true],
    ['user-ABCDEFG', true],
    ['user-1234567', true],
    ['USER-k3x9q2m', true],
    ['User-K3x9Q2m', true],
    ['user-k3x9q2', false],
    ['user-k3x9q2mz', false],
    ['user_k3x9q2m', false],
    ['user-k3x9q-m', false],
    ['user-k3x9 2m', false],
    [' user-k3x9q2m', false],
    ['user-k3x9q2m ', false],
    ['user-k3x9q2m\n', false],
    ['my user-k3x9q2m', false],
    ['user-', false],
    ['Lina Khoury', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%j counts as the placeholder: %s', (name, expected) => {
    // The pattern is anchored at both ends and has no `m` flag, so even a trailing newline fails;
    // non-strings are turned away before it runs.
    expect(isPlaceholderName(name)).toBe(expected);
  });
});

describe('the profile set-up guard', () => {
  test.each([
    [true, { name: 'user-k3x9q2m' }, true],
    [true, { name: 'user-k3x9q2' }, false],
    [true, { name: 'user-k3x9q2mm' }, false],
    [true, { name: 'Nour Saleh' }, false],
    [true, { name: '' }, false],
    [true, null, false],
    [false, { name: 'user-k3x9q2m' }, false],
  ])('signed in %s with %j: set-up first %s', (isAuthenticated, user, expected) => {
    // Six characters after the hyphen (`k3x9q2`) or eight (`k3x9q2mm`) give false.
    expect(needsProfileSetup(isAuthenticated, user)).toBe(expected);
  });
});
