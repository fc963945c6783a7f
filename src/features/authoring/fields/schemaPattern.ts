import { logger } from '../../../logging/logger';

// A category's `pattern` comes from the server: it may not compile, and a pathological one
// could backtrack for a very long time on a long text. Both limits keep the form responsive.
export const MAX_PATTERN_LENGTH = 200;
export const MAX_PATTERN_INPUT_LENGTH = 1000;

const compiled = new Map<string, RegExp | null>();

/** The pattern as an expression without flags, or null (noted once) when it cannot be used. */
export function compileSchemaPattern(pattern: string): RegExp | null {
  if (compiled.has(pattern)) return compiled.get(pattern) ?? null;
  let expression: RegExp | null = null;
  if (pattern.length > MAX_PATTERN_LENGTH) {
    logger.warn(`category field pattern skipped: longer than ${MAX_PATTERN_LENGTH} characters`);
  } else {
    try {
      expression = new RegExp(pattern);
    } catch (error) {
      logger.warn('category field pattern skipped: it does not compile', error);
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
  expression.lastIndex = 0;
  return expression.test(text);
}
