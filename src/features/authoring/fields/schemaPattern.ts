import { RE2JS } from 're2js';

import { logger } from '../../../logging/logger';

// A category's `pattern` comes from the server: it may not compile, and run by a backtracking
// engine a crafted one (`^(a+)+$`) takes seconds on a few dozen characters, on every keystroke
// after a failed submit. Patterns run on RE2, whose time grows linearly with the text; the
// limits keep the work per keystroke small all the same.
export const MAX_PATTERN_LENGTH = 200;
export const MAX_PATTERN_INPUT_LENGTH = 1000;

/** A compiled pattern: whether a text contains a match. */
export interface SchemaPattern {
  test(text: string): boolean;
}

// What JavaScript's `\s` and `.` stand for, written for RE2, whose own `\s` is ASCII only and
// whose `.` excludes only the line feed.
const JS_SPACES =
  '\\t\\n\\x{0B}\\f\\r \\x{A0}\\x{1680}\\x{2000}-\\x{200A}\\x{2028}\\x{2029}\\x{202F}\\x{205F}\\x{3000}\\x{FEFF}';
const JS_ANY = '[^\\n\\r\\x{2028}\\x{2029}]';
const NOTHING = '[^\\x{0}-\\x{10FFFF}]';
const ANYTHING = '[\\x{0}-\\x{10FFFF}]';
const HEX4 = /^[0-9a-fA-F]{4}$/;

/**
 * The pattern in RE2's syntax, meaning what it means to JavaScript without flags: `\uXXXX`
 * becomes `\x{XXXX}`, `\s` `\S` and `.` keep JavaScript's wider sets. Whatever RE2 cannot run
 * (look-arounds, back-references) is left as it is, for RE2 to refuse.
 */
export function toRe2Syntax(pattern: string): string {
  let out = '';
  let inClass = false;
  for (let i = 0; i < pattern.length; i += 1) {
    const c = pattern[i]!;
    if (c === '\\' && i + 1 < pattern.length) {
      const next = pattern[i + 1]!;
      if (next === 'u') {
        // Without flags `\u` takes exactly four hex digits; otherwise it is a plain "u".
        const four = pattern.slice(i + 2, i + 6);
        out += HEX4.test(four) ? `\\x{${four}}` : 'u';
        i += HEX4.test(four) ? 5 : 1;
        continue;
      }
      if (next === 's') {
        out += inClass ? JS_SPACES : `[${JS_SPACES}]`;
        i += 1;
        continue;
      }
      if (next === 'S' && !inClass) {
        out += `[^${JS_SPACES}]`;
        i += 1;
        continue;
      }
      out += c + next;
      i += 1;
      continue;
    }
    if (inClass) {
      if (c === ']') inClass = false;
      out += c;
      continue;
    }
    if (c === '[') {
      // `[]` matches nothing and `[^]` any character in JavaScript; to RE2 a `]` first in a
      // class would be one of its members.
      if (pattern.startsWith('[]', i)) {
        out += NOTHING;
        i += 1;
        continue;
      }
      if (pattern.startsWith('[^]', i)) {
        out += ANYTHING;
        i += 2;
        continue;
      }
      inClass = true;
      out += c;
      if (pattern[i + 1] === '^') {
        out += '^';
        i += 1;
      }
      continue;
    }
    out += c === '.' ? JS_ANY : c;
  }
  return out;
}

const compiled = new Map<string, SchemaPattern | null>();

/** The pattern ready to run, or null (noted once) when it cannot be used. */
export function compileSchemaPattern(pattern: string): SchemaPattern | null {
  if (compiled.has(pattern)) return compiled.get(pattern) ?? null;
  let expression: SchemaPattern | null = null;
  if (pattern.length > MAX_PATTERN_LENGTH) {
    logger.warn(`category field pattern skipped: longer than ${MAX_PATTERN_LENGTH} characters`);
  } else {
    try {
      // What JavaScript refuses stays refused, whatever RE2 would make of it.
      new RegExp(pattern);
      const re2 = RE2JS.compile(toRe2Syntax(pattern));
      expression = { test: (text) => re2.matcher(text).find() };
    } catch (error) {
      logger.warn(
        'category field pattern skipped: it does not compile or needs backtracking',
        error,
      );
    }
  }
  compiled.set(pattern, expression);
  return expression;
}

/**
 * Whether a text contains a match of the pattern; true (the rule is not run) when the pattern
 * cannot be used or the text is longer than the limit.
 */
export function matchesSchemaPattern(pattern: string, text: string): boolean {
  const expression = compileSchemaPattern(pattern);
  if (!expression) return true;
  if (text.length > MAX_PATTERN_INPUT_LENGTH) {
    logger.warn(`category field pattern not run: text longer than ${MAX_PATTERN_INPUT_LENGTH}`);
    return true;
  }
  return expression.test(text);
}
