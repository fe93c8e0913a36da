import { debugPrint } from '../faults/debugLog';
import { platformBackings } from './platformBackings';
import type { TextStore } from './textStore';

const STORE_NAME = 'local_store';

/**
 * One map of JSON values kept as one document, with a backup copy. Reads are served from memory;
 * a write changes the map at once (a later read returns the very object written) and is saved in
 * the background, several writes coalescing into one save. Saving never fails towards the caller.
 */
export class KeyValueStore {
  private readonly values = new Map<string, unknown>();
  /** The backup copy's values as read at start, when it was a sound map. */
  private backupValues: Readonly<Record<string, unknown>> = {};
  /** Keys changed before the saved document was read; the document does not overrule them. */
  private readonly changedBeforeLoad = new Set<string>();
  private loaded = false;
  private readonly loading: Promise<void>;
  private dirty = false;
  private saving: Promise<void> | undefined;

  constructor(
    private readonly backing: TextStore,
    private readonly name: string,
  ) {
    this.loading = this.load();
  }

  /** Completes once the saved document has been read (start-up waits for it); never fails. */
  ready(): Promise<void> {
    return this.loading;
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  /**
   * The key's value in the backup copy as read at start (nothing when that copy was unreadable), for
   * a reader that finds the value in use damaged. The backup is written first, so it is never older.
   */
  backupValue(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.backupValues, key) ? this.backupValues[key] : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Stores the value (records as their JSON form); the promise completes when it is saved. */
  write(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    this.values.set(key, value);
    return this.changed(key);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.changed(key);
  }

  /** Completes when every write made so far has been saved. */
  flushed(): Promise<void> {
    return this.saving ?? this.loading;
  }

  private changed(key: string): Promise<void> {
    if (!this.loaded) this.changedBeforeLoad.add(key);
    this.dirty = true;
    this.saving ??= this.saveWhileDirty();
    return this.saving;
  }

  private async saveWhileDirty(): Promise<void> {
    await this.loading;
    while (this.dirty) {
      this.dirty = false;
      const text = this.encode();
      try {
        // Backup first: whichever write is cut short, one complete copy remains.
        await this.backing.setItem(this.backupName, text);
        await this.backing.setItem(this.mainName, text);
      } catch (error) {
        debugPrint(`${this.name}: saving failed:`, error);
      }
    }
    this.saving = undefined;
  }

  private async load(): Promise<void> {
    const main = await this.readCopy(this.mainName);
    const backup = await this.readCopy(this.backupName);
    if (!main && backup) debugPrint(`${this.name}: main copy unreadable, using the backup`);
    this.backupValues = backup ?? {};
    // Each save writes the backup first, so a key the backup holds and the main copy lacks was
    // written by a save that was cut short before the main copy: it is taken from the backup.
    const saved = { ...backup, ...main };
    for (const [key, value] of Object.entries(saved)) {
      if (!this.changedBeforeLoad.has(key)) this.values.set(key, value);
    }
    this.loaded = true;
    this.changedBeforeLoad.clear();
  }

  private async readCopy(name: string): Promise<Record<string, unknown> | undefined> {
    let text: string | null;
    try {
      text = await this.backing.getItem(name);
    } catch (error) {
      debugPrint(`${this.name}: ${name} cannot be read:`, error);
      return undefined;
    }
    if (text === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error('not a map');
      }
      return parsed as Record<string, unknown>;
    } catch (error) {
      debugPrint(`${this.name}: ${name} is unreadable:`, error);
      return undefined;
    }
  }

  /** Each key is encoded on its own, so one value that cannot be encoded costs only its key. */
  private encode(): string {
    const members: string[] = [];
    for (const [key, value] of this.values) {
      try {
        const text = JSON.stringify(value, jsonForm);
        if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
      } catch (error) {
        debugPrint(`${this.name}: "${key}" cannot be saved:`, error);
      }
    }
    return `{${members.join(',')}}`;
  }

  private get mainName(): string {
    return `${this.name}.json`;
  }

  private get backupName(): string {
    return `${this.name}.bak`;
  }
}

/** Records are written as their JSON form: `toJson()` here, `toJSON()` by JSON itself. */
function jsonForm(_key: string, value: unknown): unknown {
  if (
    value !== null &&
    typeof value === 'object' &&
    'toJson' in value &&
    typeof value.toJson === 'function'
  ) {
    return (value.toJson as () => unknown).call(value);
  }
  return value;
}

let backing: TextStore | undefined;
let shared: KeyValueStore | undefined;

/** The one store every user of the app shares. */
export function defaultKeyValueStore(): KeyValueStore {
  backing ??= platformBackings.documents();
  shared ??= new KeyValueStore(backing, STORE_NAME);
  return shared;
}

/** Puts the default store over another backing (tests, view tests on memory); a fresh instance. */
export function setKeyValueBacking(next: TextStore): KeyValueStore {
  backing = next;
  shared = undefined;
  return defaultKeyValueStore();
}

/** A new default store over the same backing, as after an app restart (unsaved writes are lost). */
export function restartKeyValueStore(): KeyValueStore {
  shared = undefined;
  return defaultKeyValueStore();
}
