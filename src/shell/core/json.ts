// Typed readers for decoded replies. A member of another JSON type than the reader asks for
// throws `JsonTypeError`; the call turns that into a silent end. Null and absent members read
// as undefined, which leaves a model field unset.

export class JsonTypeError extends Error {
  constructor(where: string, expected: string, actual: unknown) {
    super(`${where}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonObject {
  private constructor(
    readonly raw: Readonly<Record<string, unknown>>,
    private readonly where: string,
  ) {}

  /** Wraps a decoded value that must be an object. */
  static from(value: unknown, where = 'value'): JsonObject {
    if (!isPlainObject(value)) throw new JsonTypeError(where, 'object', value);
    return new JsonObject(value, where);
  }

  has(key: string): boolean {
    return this.raw[key] !== undefined && this.raw[key] !== null;
  }

  private member(key: string): unknown {
    const value = this.raw[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.member(key);
    if (value === undefined || typeof value === 'string') return value;
    throw new JsonTypeError(`${this.where}.${key}`, 'text', value);
  }

  int(key: string): number | undefined {
    const value = this.member(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new JsonTypeError(`${this.where}.${key}`, 'integer', value);
  }

  bool(key: string): boolean | undefined {
    const value = this.member(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new JsonTypeError(`${this.where}.${key}`, 'boolean', value);
  }

  object(key: string): JsonObject | undefined {
    const value = this.member(key);
    if (value === undefined) return undefined;
    return JsonObject.from(value, `${this.where}.${key}`);
  }

  list(key: string): readonly unknown[] | undefined {
    const value = this.member(key);
    if (value === undefined) return undefined;
    if (Array.isArray(value)) return value;
    throw new JsonTypeError(`${this.where}.${key}`, 'list', value);
  }

  requireText(key: string): string {
    return this.required(key, this.text(key), 'text');
  }

  requireInt(key: string): number {
    return this.required(key, this.int(key), 'integer');
  }

  requireObject(key: string): JsonObject {
    return this.required(key, this.object(key), 'object');
  }

  requireList(key: string): readonly unknown[] {
    return this.required(key, this.list(key), 'list');
  }

  /** Each element of a list member as an object; a non-object element throws when it is reached. */
  *objects(key: string): Generator<JsonObject> {
    const items = this.requireList(key);
    for (let i = 0; i < items.length; i++) yield JsonObject.from(items[i], `${this.where}.${key}[${i}]`);
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw new JsonTypeError(`${this.where}.${key}`, expected, this.raw[key]);
    return value;
  }
}
