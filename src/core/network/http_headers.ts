/**
 * Keeps request headers in one map keyed by the lower-cased name, so lookups, removals and
 * overwrites ignore letter case while the spelling of the first set is what comes out. Both forms
 * of `set` end in the single-header path, and `toJSON` turns the map back into a plain record.
 */
type HeaderValue = string | number | boolean | null | undefined;

/**
 * Request headers looked up without letter case, each kept under the name it was first set with.
 * A header set to null or undefined is left out.
 */
export class HttpHeaders {
  private readonly values = new Map<string, { name: string; value: string }>();

  constructor(init?: HttpHeaders | Readonly<Record<string, HeaderValue>>) {
    if (init) this.set(init);
  }

  set(name: string, value: HeaderValue): this;
  set(headers: HttpHeaders | Readonly<Record<string, HeaderValue>>): this;
  set(
    nameOrHeaders: string | HttpHeaders | Readonly<Record<string, HeaderValue>>,
    value?: HeaderValue,
  ): this {
    if (typeof nameOrHeaders !== 'string') {
      const entries =
        nameOrHeaders instanceof HttpHeaders
          ? Object.entries(nameOrHeaders.toJSON())
          : Object.entries(nameOrHeaders);
      for (const [name, v] of entries) this.set(name, v);
      return this;
    }
    // Null or undefined removes nothing: a header set earlier keeps its value until `delete`. An
    // empty string is stored.
    if (value === null || value === undefined) return this;
    const key = nameOrHeaders.toLowerCase();
    // Setting "accept" after "Accept" replaces the value but still comes out as "Accept".
    const name = this.values.get(key)?.name ?? nameOrHeaders;
    this.values.set(key, { name, value: String(value) });
    return this;
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  delete(name: string): void {
    this.values.delete(name.toLowerCase());
  }

  setContentType(value: string): this {
    return this.set('Content-Type', value);
  }

  toJSON(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const { name, value } of this.values.values()) json[name] = value;
    return json;
  }
}
