/*
 * Checks that patterns run on RE2 answer quickly and agree with JavaScript's RegExp, and that
 * unusable ones are skipped with a warning. Each test gets a fresh spy on `logger.warn`, but the
 * cache of compiled patterns lasts as long as the module. The compile warning is logged only the
 * first time, so a pattern expected to warn must not appear in an earlier test.
 */
import { logger } from '../../../logging/logger';
import { compileSchemaPattern, matchesSchemaPattern, toRe2Syntax } from './schemaPattern';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('server patterns', () => {
  test.each([
    ['nested repetition', '^(a+)+$'],
    ['alternation under repetition', '^(a|a)*$'],
    ['repeated optional groups', '^(a?){25}a{25}$'],
  ])('%s decides a 40-character text at once', (_name, pattern) => {
    // The closing "!" rules out a match, which would force a backtracking engine to try every way
    // of splitting the 39 letters.
    const text = `${'a'.repeat(39)}!`;
    // Compiling first fills the cache, so the clock measures matching alone.
    compileSchemaPattern(pattern);
    const started = performance.now();
    expect(matchesSchemaPattern(pattern, text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });

  // What these patterns decide is what JavaScript's own engine decides.
  test.each([
    ['digits only', '^[0-9]+$', ['123', '12a', '']],
    ['an unanchored match inside', 'b', ['abc', 'xyz']],
    ['Arabic letters by code', '^[\\u0600-\\u06FF ]+$', ['مرحبا بك', 'hello']],
    ['braces after \\u are plain text without flags', '^\\u{1F600}$', ['u{1F600}', '😀']],
    ['JavaScript spaces, a no-break space among them', '^a\\sb$', ['a b', 'a\u00a0b', 'ab']],
    ['spaces inside a class', '^[\\s,]+$', [' ,\u3000', 'x']],
    ['anything but spaces', '^\\S+$', ['abc', 'a\u2028c']],
    ['a dot stops at line ends', '^a.c$', ['abc', 'a\nc', 'a\rc', 'a\u2029c']],
    ['an escaped dot', '^\\d+\\.\\d{2}$', ['10.50', '10x50']],
    ['a class with an escaped bracket', '^[\\]a]+$', ['a]a', 'b']],
    ['an empty class matches nothing', 'a[]', ['a', 'a]']],
    ['a negated empty class matches anything', '^a[^]$', ['ab', 'a\n', 'a']],
    ['word boundaries and classes', '^\\w+\\b', ['hello world', '!']],
    ['named and non-capturing groups', '^(?:ab)+(?<tail>c)?$', ['abab', 'ababc', 'abx']],
    ['lazy repetition', '^a+?b$', ['aaab', 'aaa']],
  ])('%s: the same answers as before', (_name, pattern, texts) => {
    // A pattern that failed to compile would answer true for every text, so this has to be ruled
    // out before comparing answers.
    expect(compileSchemaPattern(pattern)).not.toBeNull();
    texts.forEach((text) =>
      expect([text, matchesSchemaPattern(pattern, text)]).toEqual([
        text,
        new RegExp(pattern).test(text),
      ]),
    );
  });

  test.each([
    ['does not compile', '([a-z'],
    ['looks ahead', '^(?=.*\\d)\\w+$'],
    ['looks behind', '(?<=a)b'],
    ['refers back to a group', '^(a+)\\1$'],
  ])('a pattern that %s is not run, and that is noted', (_name, pattern) => {
    expect(compileSchemaPattern(pattern)).toBeNull();
    expect(matchesSchemaPattern(pattern, 'anything')).toBe(true);
    expect(warn).toHaveBeenCalled();
  });

  test('escapes RE2 lacks are written in its own syntax', () => {
    expect(toRe2Syntax('^\\u0041\\u{42}$')).toBe('^\\x{0041}u{42}$');
  });
});
