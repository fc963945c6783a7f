import type { MMKV } from 'react-native-mmkv';

/**
 * Typed access to one key-value store. Writes raise their failure to the caller; reads never
 * raise and answer "nothing" instead, so that drawing code may read freely.
 */
export class StorageService {
  readonly instance: MMKV;
  readonly name: string;

  constructor(instance: MMKV, name: string) {
    this.instance = instance;
    this.name = name;
  }

  setString(key: string, value: string): void {
    this.write('setString', key, () => this.instance.set(key, value));
  }

  getString(key: string): string | undefined {
    return this.read('getString', key, undefined, () => this.instance.getString(key));
  }

  setNumber(key: string, value: number): void {
    this.write('setNumber', key, () => this.instance.set(key, value));
  }

  getNumber(key: string): number | undefined {
    return this.read('getNumber', key, undefined, () => this.instance.getNumber(key));
  }

  setBoolean(key: string, value: boolean): void {
    this.write('setBoolean', key, () => this.instance.set(key, value));
  }

  getBoolean(key: string): boolean | undefined {
    return this.read('getBoolean', key, undefined, () => this.instance.getBoolean(key));
  }

  setObject(key: string, value: unknown): void {
    this.write('setObject', key, () => {
      const json = JSON.stringify(value);
      if (typeof json !== 'string') {
        throw new TypeError(`Value for "${key}" cannot be stored as JSON`);
      }
      this.instance.set(key, json);
    });
  }

  /** The parsed value; null when absent, empty or not valid JSON. */
  getObject<T = unknown>(key: string): T | null {
    return this.read('getObject', key, null, () => {
      const json = this.instance.getString(key);
      return json ? (JSON.parse(json) as T) : null;
    });
  }

  delete(key: string): void {
    this.write('delete', key, () => {
      this.instance.remove(key);
    });
  }

  contains(key: string): boolean {
    return this.read('contains', key, false, () => this.instance.contains(key));
  }

  getAllKeys(): string[] {
    return this.read('getAllKeys', '', [], () => this.instance.getAllKeys());
  }

  clearAll(): void {
    this.write('clearAll', '', () => this.instance.clearAll());
  }

  /** Size in bytes as the platform reports it. */
  getSize(): number {
    return this.read('getSize', '', 0, () => this.instance.byteSize);
  }

  /** Hook for failure reporting; deliberately silent. Never passed the stored values. */
  logError(_operation: string, _key: string, _error: unknown): void {}

  private write(operation: string, key: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.logError(operation, key, error);
      throw error;
    }
  }

  private read<T>(operation: string, key: string, fallback: T, run: () => T): T {
    try {
      return run();
    } catch (error) {
      this.logError(operation, key, error);
      return fallback;
    }
  }
}
