import { type Detail, fail } from './envelope';

/**
 * Strict readers of JSON bodies for the account, messaging and support areas.
 *
 * Fastify's schema validation coerces types (`null` becomes `false`, `1` becomes `true`),
 * which would let a malformed body change settings. These readers collect every problem
 * first and throw one 400 "VALIDATION_ERROR" before a handler touches any state.
 */
export class BodyReader {
  private readonly problems: Detail[] = [];
  readonly body: Record<string, unknown>;

  constructor(raw: unknown, options: { allowEmpty?: boolean } = {}) {
    if (raw === undefined || raw === null) {
      this.body = {};
      if (!options.allowEmpty) this.problems.push({ en: 'body is required', ar: 'الطلب فارغ' });
    } else if (typeof raw !== 'object' || Array.isArray(raw)) {
      this.body = {};
      this.problems.push({ en: 'body must be an object', ar: 'يجب أن يكون الطلب كائناً' });
    } else {
      this.body = raw as Record<string, unknown>;
    }
  }

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.body, name) && this.body[name] !== undefined;
  }

  problem(en: string, ar: string): void {
    this.problems.push({ en, ar });
  }

  /** A boolean; anything but true or false is a problem. */
  bool(name: string, required = false): boolean | undefined {
    if (!this.has(name)) {
      if (required) this.problem(`${name} is required`, `الحقل ${name} مطلوب`);
      return undefined;
    }
    const value = this.body[name];
    if (typeof value !== 'boolean') {
      this.problem(`${name} must be true or false`, `يجب أن يكون ${name} صحيحاً أو خطأ`);
      return undefined;
    }
    return value;
  }

  /** A text, trimmed unless `raw`; `min`/`max` count characters of the trimmed text. */
  text(
    name: string,
    options: { required?: boolean; min?: number; max?: number; raw?: boolean } = {},
  ): string | undefined {
    if (!this.has(name)) {
      if (options.required) this.problem(`${name} is required`, `الحقل ${name} مطلوب`);
      return undefined;
    }
    const value = this.body[name];
    if (typeof value !== 'string') {
      this.problem(`${name} must be a text`, `يجب أن يكون ${name} نصاً`);
      return undefined;
    }
    const trimmed = value.trim();
    const length = [...trimmed].length;
    if (options.min !== undefined && length < options.min) {
      this.problem(
        options.min === 1
          ? `${name} must not be empty`
          : `${name} must be at least ${options.min} characters`,
        options.min === 1
          ? `يجب ألا يكون ${name} فارغاً`
          : `يجب ألا يقل ${name} عن ${options.min} أحرف`,
      );
      return undefined;
    }
    if (options.max !== undefined && [...value].length > options.max) {
      this.problem(
        `${name} must be at most ${options.max} characters`,
        `يجب ألا يزيد ${name} عن ${options.max} حرفاً`,
      );
      return undefined;
    }
    return options.raw ? value : trimmed;
  }

  /** One of a fixed set of texts. */
  oneOf<T extends string>(name: string, values: readonly T[], required = false): T | undefined {
    if (!this.has(name)) {
      if (required) this.problem(`${name} is required`, `الحقل ${name} مطلوب`);
      return undefined;
    }
    const value = this.body[name];
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
      this.problem(
        `${name} must be one of: ${values.join(', ')}`,
        `يجب أن تكون قيمة ${name} إحدى: ${values.join('، ')}`,
      );
      return undefined;
    }
    return value as T;
  }

  /** A positive whole number (a numeric text is accepted too). */
  id(name: string, required = false): number | undefined {
    if (!this.has(name)) {
      if (required) this.problem(`${name} is required`, `الحقل ${name} مطلوب`);
      return undefined;
    }
    const value = asId(this.body[name]);
    if (value === undefined) {
      this.problem(
        `${name} must be a positive whole number`,
        `يجب أن يكون ${name} عدداً صحيحاً موجباً`,
      );
    }
    return value;
  }

  /** A list of texts (file ids and the like). */
  textList(name: string, options: { max: number }): string[] | undefined {
    if (!this.has(name) || this.body[name] === null) return undefined;
    const value = this.body[name];
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' || v.trim() === '')) {
      this.problem(`${name} must be a list of texts`, `يجب أن يكون ${name} قائمة نصوص`);
      return undefined;
    }
    if (value.length > options.max) {
      this.problem(
        `${name} must have at most ${options.max} items`,
        `يجب ألا يزيد عدد عناصر ${name} عن ${options.max}`,
      );
      return undefined;
    }
    return (value as string[]).map((v) => v.trim());
  }

  /** Throws the collected problems, if any. */
  done(): void {
    if (this.problems.length > 0) throw fail(400, 'VALIDATION_ERROR', undefined, this.problems);
  }
}

/** A positive whole number from a number or a numeric text, else undefined. */
export function asId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  }
  if (typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value.trim()))
    return Number(value.trim());
  return undefined;
}
