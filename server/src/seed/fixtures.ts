import { readFileSync } from 'node:fs';
import path from 'node:path';

export const DEFAULT_FIXTURES_DIR = path.resolve(__dirname, '..', '..', 'fixtures');

/** The JSON files of the fixtures folder, one array each. */
export class Fixtures {
  private readonly text = new Map<string, string>();

  // Read once, parse on every seed, so a reset never sees records mutated by earlier requests.
  constructor(
    readonly dir: string,
    names: readonly string[],
  ) {
    for (const name of names) {
      this.text.set(name, readFileSync(path.join(dir, `${name}.json`), 'utf8'));
    }
  }

  array<T>(name: string): T[] {
    const text = this.text.get(name);
    if (text === undefined) throw new Error(`fixture ${name}.json was not read`);
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error(`fixture ${name}.json must hold an array`);
    return parsed as T[];
  }
}

/** One file read and parsed once, for seeds that no reset touches. */
export const readFixture = <T>(dir: string, name: string): T[] =>
  new Fixtures(dir, [name]).array<T>(name);
