/** In-memory stand-in for the page's Storage, keys kept in insertion order. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  [name: string]: any;

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
}

/** A store that throws on every member access, as a refused or broken store does. */
export function throwingStorage(): Storage {
  return new Proxy({} as Storage, {
    get() {
      throw new Error("SecurityError: storage refused");
    },
  });
}
