import type { Storage } from 'redux-persist';

import type { CrashReporter, KeyValueStorage } from '../platform/contracts';
import type { SecretVault } from './secretVault';

/**
 * The stored state's layout in key-value storage. The persistence layer hands over the record of
 * the persisted slices (unserialised, beside `_persist`); this storage keeps
 *
 * - under the key itself ("root290") the small root record: `_persist` (the stored version), the
 *   layout's mark and, for each part, how many entries it takes;
 * - each part under an entry of its own: a slice is one part, "root290/<slice>", unless some of
 *   its slots are stored apart in groups (`STORED_GROUPS`): each group is a part of its own,
 *   "root290/<slice>.<group>", and the slice's entry holds its other slots; the slots that are
 *   never stored (`UNSTORED_SLOTS`) are in no part;
 * - a part whose JSON text is longer than `MAX_ENTRY_CHARS` continues in "root290/<part>/1",
 *   "root290/<part>/2", ...: the first entry holds the part with its long lists left empty, and
 *   each further entry a run of a list's items, itself JSON text, marked with the same write;
 *
 * so no stored value grows past 1 MiB however much a slice holds (Android reads one value through
 * a 2 MiB window), a change rewrites the part that changed only (a new order does not rewrite the
 * product list), reading back parses each entry once and joins no texts (unless one item alone
 * passes the limit), and an entry that cannot be read back loses its own part, never the others.
 * A part none of whose slots changed since the slice was last written is not gone through, and
 * one whose slots are the very records last written or read is not written again.
 *
 * Two earlier layouts are still read: each slice under one entry whose text was cut into pieces
 * where it passed the limit (no layout mark), and before that one value holding every slice as
 * JSON text. The next write replaces either with this layout.
 */

/**
 * Longest text of one entry, in UTF-16 code units. A code unit takes at most three bytes in
 * UTF-8, so an entry stays under 1 MiB.
 */
export const MAX_ENTRY_CHARS = 320 * 1024;

/** The root record's mark of this layout, in which every entry is JSON text of its own. */
const LAYOUT = 2;

type SliceRecords = Record<string, unknown>;

type RootRecord = { _persist?: unknown; layout?: number; parts: Record<string, number> };

/** Per slice, the groups of slots stored apart from the rest of it. */
export type StoredGroups = Partial<Record<string, Readonly<Record<string, readonly string[]>>>>;

/**
 * A list of a long part that is stored in entries of its own: where it sits in the part and how
 * many entries follow for it. `cut` marks a list one of whose items alone passes the limit: its
 * text is cut into pieces that are joined again when read.
 */
type ListPlace = { path: string[]; entries: number; cut?: true };

/**
 * The first entry of a part stored in more than one. `write` marks the write: each run of a
 * list's items carries the same mark, so entries left over from another write (the app stopped
 * between two entries) are refused rather than read as part of this one.
 */
type PartHead = { write: string; value: unknown; lists: ListPlace[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record as JSON makes it (not a list, a date or another class's object). */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The name of the entry that holds entry `index` of a part (a slice, or one of its groups). */
export function sliceEntry(key: string, part: string, index = 0): string {
  return index === 0 ? `${key}/${part}` : `${key}/${part}/${index}`;
}

/** The part name of a slice's group. */
export function groupPart(slice: string, group: string): string {
  return `${slice}.${group}`;
}

function sliceOfPart(part: string): string {
  const dot = part.indexOf('.');
  return dot === -1 ? part : part.slice(0, dot);
}

/** How reports name a part: "toko slice", "products of the toko slice". */
function partLabel(part: string): string {
  const slice = sliceOfPart(part);
  return slice === part
    ? `${slice} slice`
    : `${part.slice(slice.length + 1)} of the ${slice} slice`;
}

/** Cuts a text into parts of at most `max` code units, never between the halves of a pair. */
export function splitText(text: string, max = MAX_ENTRY_CHARS): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + max, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts.length > 0 ? parts : [''];
}

/**
 * A list as JSON lists of consecutive items, each text at most `max` code units: one text when
 * the whole list fits. Each run is stringified as a slice of the list, its length guessed from the
 * items before it (halved while its text is too long), so the items are stringified about once.
 * Null when a single item alone is too long.
 */
function listRuns(list: unknown[], max: number): string[] | null {
  if (list.length === 0) return ['[]'];
  const runs: string[] = [];
  let start = 0;
  // Aim below the limit, so that a run a little longer than the ones before still fits.
  const aim = max * 0.9;
  let size = Math.max(1, Math.floor(aim / ((JSON.stringify(list[0]) ?? 'null').length + 1)));
  while (start < list.length) {
    let end = Math.min(list.length, start + size);
    let text = JSON.stringify(list.slice(start, end));
    while (text.length > max && end - start > 1) {
      end = start + Math.floor((end - start) / 2);
      text = JSON.stringify(list.slice(start, end));
    }
    if (text.length > max) return null;
    runs.push(text);
    size = Math.max(1, Math.floor(aim / (text.length / (end - start))));
    start = end;
  }
  return runs;
}

/** What taking a long part apart needs and gives: the limit, the write's mark, the lists. */
type Encoding = { max: number; write: string; lists: ListPlace[]; texts: string[] };

/**
 * The JSON text of `node` as it stands in a long part's first entry: every list whose text
 * passes the limit is left empty there and its items go to `texts`, in runs that fit an entry,
 * each `{"write":<mark>,"items":[...]}`. Records are gone through slot by slot; anything else is
 * written as `JSON.stringify` writes it.
 */
function encodeNode(node: unknown, path: string[], encoding: Encoding): string | undefined {
  if (Array.isArray(node)) {
    const opening = `{"write":${JSON.stringify(encoding.write)},"items":`;
    const runs = listRuns(node, encoding.max - opening.length - 1);
    if (runs && runs.length === 1) return runs[0];
    const entries = runs
      ? runs.map((run) => `${opening}${run}}`)
      : splitText(JSON.stringify(node), encoding.max);
    encoding.lists.push(
      runs ? { path, entries: entries.length } : { path, entries: entries.length, cut: true },
    );
    encoding.texts.push(...entries);
    return '[]';
  }
  if (isPlainRecord(node)) {
    const slots: string[] = [];
    for (const slot of Object.keys(node)) {
      const text = encodeNode(node[slot], [...path, slot], encoding);
      if (text !== undefined) slots.push(`${JSON.stringify(slot)}:${text}`);
    }
    return `{${slots.join(',')}}`;
  }
  return JSON.stringify(node);
}

/**
 * The entries of one part: its JSON text when that fits one entry, otherwise a first entry
 * holding the part with its long lists left empty and where they go (`PartHead`), followed by
 * their items. `write` marks this write (it must differ from the part's last one); `long` says
 * the part took more than one entry last time, so it is taken apart at once rather than
 * stringified whole first.
 */
export function encodePart(
  value: unknown,
  { max = MAX_ENTRY_CHARS, write = '', long = false } = {},
): string[] {
  if (!long) {
    const text = JSON.stringify(value) ?? 'null';
    if (text.length <= max) return [text];
  }
  const encoding: Encoding = { max, write, lists: [], texts: [] };
  const head = encodeNode(value, [], encoding) ?? 'null';
  if (encoding.lists.length === 0 && head.length <= max) return [head];
  const { lists, texts } = encoding;
  const headText = `{"write":${JSON.stringify(write)},"value":${head},"lists":${JSON.stringify(lists)}}`;
  if (headText.length <= max) return [headText, ...texts];
  // Long without a long list (one long text): the whole text is cut.
  const pieces = splitText(JSON.stringify(value) ?? 'null', max);
  const whole: PartHead = {
    write,
    value: null,
    lists: [{ path: [], entries: pieces.length, cut: true }],
  };
  return [JSON.stringify(whole), ...pieces];
}

function isListPlace(value: unknown): value is ListPlace {
  return (
    isRecord(value) &&
    Array.isArray(value.path) &&
    value.path.every((step) => typeof step === 'string') &&
    Number.isInteger(value.entries) &&
    Number(value.entries) >= 1
  );
}

/** `value` with `list` put at `path`, through records only. */
function placeList(value: unknown, path: string[], list: unknown): unknown {
  if (path.length === 0) return list;
  let record = value;
  for (const step of path.slice(0, -1)) {
    record = isRecord(record) ? record[step] : undefined;
  }
  if (!isRecord(record)) throw new Error('a stored list has no place in its part');
  record[path[path.length - 1]] = list;
  return value;
}

/** Reads back what `encodePart` wrote. */
export function decodePart(texts: string[]): unknown {
  if (texts.length === 1) return JSON.parse(texts[0]);
  const head: unknown = JSON.parse(texts[0]);
  if (!isRecord(head) || !Array.isArray(head.lists) || !head.lists.every(isListPlace)) {
    throw new Error('the first entry of a long part is not a part head');
  }
  let value = head.value;
  let next = 1;
  for (const place of head.lists) {
    const own = texts.slice(next, next + place.entries);
    next += place.entries;
    if (own.length < place.entries) throw new Error('a long part has fewer entries than it says');
    let list: unknown;
    if (place.cut) {
      list = JSON.parse(own.join(''));
    } else {
      const items: unknown[] = [];
      for (const text of own) {
        const run: unknown = JSON.parse(text);
        if (!isRecord(run) || run.write !== head.write || !Array.isArray(run.items)) {
          throw new Error('an entry of a long list is not one of this write');
        }
        for (let index = 0; index < run.items.length; index += 1) items.push(run.items[index]);
      }
      list = items;
    }
    value = placeList(value, place.path, list);
  }
  if (next !== texts.length) throw new Error('a long part has more entries than it says');
  return value;
}

/** Per slice, the slots that are never written. */
export type UnstoredSlots = Partial<Record<string, readonly string[]>>;

/** The part of a slot that is never written. */
const UNSTORED = -1;

/**
 * Where each slice's slots are stored: the part names, and the part of each grouped slot
 * (`UNSTORED` for a slot never written).
 */
type SliceLayout = { names: string[]; partOfSlot: Map<string, number> };

/**
 * A part of a slice and its record, as it is to be stored; `changed` when one of its slots is
 * known to hold another value than the one last written.
 */
type StoredPart = { part: string; record: unknown; changed?: true };

function sliceLayouts(groups: StoredGroups, unstored: UnstoredSlots): Map<string, SliceLayout> {
  const layouts = new Map<string, SliceLayout>();
  const slices = new Set([...Object.keys(groups), ...Object.keys(unstored)]);
  for (const slice of slices) {
    const partOfSlot = new Map<string, number>();
    const names = Object.entries(groups[slice] ?? {}).map(([group, slots], index) => {
      for (const slot of slots) partOfSlot.set(slot, index);
      return groupPart(slice, group);
    });
    for (const slot of unstored[slice] ?? []) partOfSlot.set(slot, UNSTORED);
    // The slice's own part, with the slots of no group, comes last.
    layouts.set(slice, { names: [...names, slice], partOfSlot });
  }
  return layouts;
}

/**
 * A slice's slots as last gone through: the record itself, its slot names in its order, and the
 * part of each (`UNSTORED` for a slot never written). The next change of the slice is compared
 * with that record slot by slot (records are never changed in place); while the slice keeps the
 * same slots, their parts are not looked up again.
 */
type SlotSnapshot = { record: Record<string, unknown>; slots: string[]; partOf: number[] };

type WrittenSlice = { value: unknown; snapshot?: SlotSnapshot };

/** The part of each slot, in the order given. */
function partsOfSlots(slots: string[], layout: SliceLayout): number[] {
  const rest = layout.names.length - 1;
  return slots.map((slot) => layout.partOfSlot.get(slot) ?? rest);
}

/** True when both lists hold the same names in the same order. */
function sameNames(known: string[], next: string[]): boolean {
  if (known.length !== next.length) return false;
  for (let index = 0; index < next.length; index += 1) {
    if (known[index] !== next[index]) return false;
  }
  return true;
}

/**
 * The parts a slice is stored in: its groups, then the slice's own part with the other slots
 * (the slots never written in none), and the snapshot of its slots to compare the next change
 * with. Given `previous`, the snapshot of the slice as last written, only the parts holding a
 * slot whose value is not the very one written then are built and given (every part when the
 * slots themselves differ).
 */
function partsOfSlice(
  slice: string,
  value: unknown,
  layout?: SliceLayout,
  previous?: SlotSnapshot,
): { parts: StoredPart[]; snapshot?: SlotSnapshot } {
  if (!layout || !isRecord(value)) return { parts: [{ part: slice, record: value }] };
  // A reducer's copy of a slice with many slots is a hashed record: its slots are read by name,
  // one by one, which costs less there than taking all of its values at once.
  const named = Object.keys(value);
  const same = previous !== undefined && sameNames(previous.slots, named);
  const slots = same ? previous.slots : named;
  const partOf = same ? previous.partOf : partsOfSlots(slots, layout);
  const snapshot = { record: value, slots, partOf };
  const count = layout.names.length;
  // A part is gone through once one of its slots changed: it gets its record.
  const records: (Record<string, unknown> | undefined)[] = new Array(count);
  let gone = 0;
  if (same) {
    const before = previous.record;
    for (let index = 0; index < slots.length && gone < count; index += 1) {
      const part = partOf[index];
      if (part === UNSTORED || records[part] !== undefined) continue;
      const slot = slots[index];
      if (value[slot] !== before[slot]) {
        records[part] = {};
        gone += 1;
      }
    }
    if (gone === 0) return { parts: [], snapshot };
  } else {
    for (let part = 0; part < count; part += 1) records[part] = {};
    gone = count;
  }
  for (let index = 0; index < slots.length; index += 1) {
    const part = partOf[index];
    const record = part === UNSTORED ? undefined : records[part];
    if (record) record[slots[index]] = value[slots[index]];
  }
  const parts: StoredPart[] = [];
  for (let part = 0; part < count; part += 1) {
    const record = records[part];
    if (!record) continue;
    const name = layout.names[part];
    parts.push(same ? { part: name, record, changed: true } : { part: name, record });
  }
  return { parts, snapshot };
}

/** True when both are the same record, or records holding the very same slots. */
function sameSlots(known: unknown, next: unknown): boolean {
  if (known === next) return true;
  if (!isRecord(known) || !isRecord(next)) return false;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(known).length) return false;
  return keys.every((slot) => slot in known && known[slot] === next[slot]);
}

/** A write waiting to start, and whether a removal dropped it meanwhile. */
type WaitingWrite = {
  key: string;
  staged: SliceRecords;
  written: Promise<void>;
  /** Ends the wait at once. */
  goNow: () => void;
  dropped?: true;
};

function isLegacyRecord(root: Record<string, unknown>): boolean {
  return !isRecord(root.parts) || typeof root._persist === 'string';
}

export function createSliceStorage(options: {
  storage: KeyValueStorage;
  vault: SecretVault;
  crashReporter: CrashReporter;
  /** The slots each slice stores apart, by group. */
  groups?: StoredGroups;
  /** The slots of each slice that are never written. */
  unstored?: UnstoredSlots;
  /**
   * What a write waits for before it starts, when anything (a list being scrolled): null when
   * it can start at once. A write asked while one waits takes that one's place; a removal drops
   * the write still waiting (what changes next is written afresh).
   */
  whenStill?: () => Promise<void> | null;
  /**
   * The slices whose change is written at once all the same, with the rest of the state, as
   * that of a write whose answer has not come must be before its request goes.
   */
  neverWaits?: readonly string[];
}): Storage {
  const { storage, vault, crashReporter } = options;
  const layouts = sliceLayouts(options.groups ?? {}, options.unstored ?? {});
  /** How many entries each stored part takes, as the root record last written or read says. */
  let parts: Record<string, number> = {};
  /** Each part's record as last written or read. */
  let known = new Map<string, unknown>();
  /**
   * Each slice's record as last written whole, and the snapshot of its slots when it is stored
   * in parts: the same record again is not gone through.
   */
  let writtenSlices = new Map<string, WrittenSlice>();
  let rootText: string | null = null;
  /** The slices of the last write that looked for parts no longer stored. */
  let checkedSlices: string[] | null = null;
  /** How many parts this storage has written: with the time, each write's mark. */
  let writes = 0;

  /** The operation started last, while it is under way. */
  let last: Promise<unknown> | null = null;
  /**
   * Operations run one after the other, so that a slow write cannot land after a newer one; with
   * none under way, one starts at once, otherwise as soon as the one before it ends.
   */
  function inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = last ? last.then(operation, operation) : operation();
    last = run;
    const ended = () => {
      if (last === run) last = null;
    };
    run.then(ended, ended);
    return run;
  }

  async function readPart(key: string, part: string, count: number, layout: boolean) {
    const indexes = Array.from({ length: Math.max(1, count) }, (_, index) => index);
    const texts = await Promise.all(
      indexes.map((index) => storage.getItem(sliceEntry(key, part, index))),
    );
    if (texts.some((text) => text === null)) {
      throw new Error(`an entry of the stored ${partLabel(part)} is missing`);
    }
    const present = texts as string[];
    // The layout before this one cut a slice's text into pieces.
    return layout ? decodePart(present) : JSON.parse(present.join(''));
  }

  function readLegacy(root: Record<string, unknown>): SliceRecords {
    const state: SliceRecords = {};
    for (const [slice, text] of Object.entries(root)) {
      try {
        state[slice] = typeof text === 'string' ? JSON.parse(text) : text;
      } catch (error) {
        crashReporter.recordError(error, `reading the stored ${slice} slice`);
      }
    }
    // Nothing is known in the new layout yet: the next write puts every slice in its own entry.
    parts = {};
    known = new Map();
    writtenSlices = new Map();
    rootText = null;
    checkedSlices = null;
    return state;
  }

  async function read(key: string): Promise<SliceRecords | undefined> {
    await vault.load();
    const text = await storage.getItem(key);
    parts = {};
    known = new Map();
    writtenSlices = new Map();
    rootText = null;
    checkedSlices = null;
    if (!text) return undefined;
    const root: unknown = JSON.parse(text);
    if (!isRecord(root)) throw new Error('the stored root record is not a record');
    if (isLegacyRecord(root)) return readLegacy(root);

    const record = root as RootRecord;
    const layout = record.layout === LAYOUT;
    parts = { ...record.parts };
    rootText = text;
    const names = Object.keys(record.parts);
    const values = await Promise.all(
      names.map(async (part) => {
        try {
          return { value: await readPart(key, part, record.parts[part], layout) };
        } catch (error) {
          // This part's slots start from their initial records; the others come back.
          crashReporter.recordError(error, `reading the stored ${partLabel(part)}`);
          return null;
        }
      }),
    );
    const state: SliceRecords = { _persist: record._persist };
    names.forEach((part, index) => {
      const read = values[index];
      if (!read) return;
      // Known only in this layout: one read in the layout before is written again, moved on.
      if (layout) known.set(part, read.value);
      const slice = sliceOfPart(part);
      const held = state[slice];
      state[slice] =
        isRecord(held) && isRecord(read.value) ? { ...held, ...read.value } : read.value;
    });
    return state;
  }

  async function removeParts(key: string, part: string, from: number, to: number) {
    for (let index = from; index < to; index += 1) {
      await storage.removeItem(sliceEntry(key, part, index));
    }
  }

  async function write(key: string, staged: SliceRecords): Promise<void> {
    // Most writes change no secret and go on without waiting.
    const saving = vault.save();
    if (saving) await saving;
    const leftovers: [string, number, number][] = [];
    let wrote = false;
    // Keys and records rather than entries: taking pairs apart costs more than the rest of a
    // small change's write here.
    const slices = Object.keys(staged);
    for (const slice of slices) {
      if (slice === '_persist') continue;
      const value = staged[slice];
      const layout = layouts.get(slice);
      const previous = writtenSlices.get(slice);
      if (previous && previous.value === value) continue;
      const { parts: toWrite, snapshot } = partsOfSlice(slice, value, layout, previous?.snapshot);
      writtenSlices.set(slice, { value, snapshot });
      for (const { part, record, changed } of toWrite) {
        if (!changed && sameSlots(known.get(part), record)) continue;
        const before = parts[part] ?? 0;
        try {
          writes += 1;
          const entries = encodePart(record, {
            write: `${Date.now().toString(36)}.${writes.toString(36)}`,
            long: before > 1,
          });
          for (let index = 0; index < entries.length; index += 1) {
            await storage.setItem(sliceEntry(key, part, index), entries[index]);
          }
          parts[part] = entries.length;
          known.set(part, record);
          wrote = true;
          if (before > entries.length) leftovers.push([part, entries.length, before]);
        } catch (error) {
          // Storage full or refusing: this part is tried again with its next change.
          known.delete(part);
          writtenSlices.delete(slice);
          crashReporter.recordError(error, `writing the stored ${partLabel(part)}`);
        }
      }
    }
    // A part no longer stored (its slice no longer persisted) leaves storage. Only the parts
    // read back or the slices written can be such a part: the same slices as last time need no look.
    if (!checkedSlices || !sameNames(checkedSlices, slices)) {
      const current = new Set<string>();
      for (const slice of slices) {
        for (const part of layouts.get(slice)?.names ?? [slice]) current.add(part);
      }
      for (const part of Object.keys(parts)) {
        if (!current.has(part)) {
          leftovers.push([part, 0, parts[part]]);
          delete parts[part];
          known.delete(part);
          writtenSlices.delete(sliceOfPart(part));
        }
      }
      checkedSlices = slices;
    }
    // The small root record goes with every written part, so a storage emptied meanwhile (the
    // Admin tab's cache clearing) holds a readable state again after the next change.
    const nextRoot = JSON.stringify({ _persist: staged._persist, layout: LAYOUT, parts });
    if (wrote || nextRoot !== rootText) {
      await storage.setItem(key, nextRoot);
      rootText = nextRoot;
    }
    // Entries that the root record no longer counts go once it is written.
    for (const [part, from, to] of leftovers) await removeParts(key, part, from, to);
  }

  async function remove(key: string): Promise<void> {
    await vault.clear();
    const stored = Object.entries(parts);
    parts = {};
    known = new Map();
    writtenSlices = new Map();
    rootText = null;
    checkedSlices = null;
    await storage.removeItem(key);
    for (const [part, count] of stored) await removeParts(key, part, 0, Math.max(1, count));
  }

  /** The write waiting for `whenStill`, with the state it is to write: the latest asked. */
  let waitingWrite: WaitingWrite | null = null;
  /**
   * The records of the slices that never wait, as the last write asked held them (the state
   * handed over can be one object the persisting layer changes in place, so each is kept).
   */
  const askedUrgent = new Map<string, unknown>();

  /** Whether a slice that never waits has changed since the last write asked. */
  function urgentChanged(staged: SliceRecords): boolean {
    let changed = false;
    for (const slice of options.neverWaits ?? []) {
      if (askedUrgent.has(slice) && askedUrgent.get(slice) === staged[slice]) continue;
      askedUrgent.set(slice, staged[slice]);
      changed = true;
    }
    return changed;
  }

  function setItem(key: string, staged: SliceRecords): Promise<void> {
    const atOnce = urgentChanged(staged);
    if (waitingWrite) {
      waitingWrite.key = key;
      waitingWrite.staged = staged;
      if (atOnce) waitingWrite.goNow();
      return waitingWrite.written;
    }
    const wait = atOnce ? null : options.whenStill?.();
    if (!wait) return inTurn(() => write(key, staged));
    const waiting: WaitingWrite = { key, staged, written: Promise.resolve(), goNow: () => {} };
    const goneNow = new Promise<void>((resolve) => {
      waiting.goNow = resolve;
    });
    waiting.written = Promise.race([wait, goneNow]).then(() => {
      if (waiting.dropped) return;
      waitingWrite = null;
      return inTurn(() => write(waiting.key, waiting.staged));
    });
    waitingWrite = waiting;
    return waiting.written;
  }

  return {
    getItem: (key: string) => inTurn(() => read(key)),
    setItem,
    removeItem: (key: string) => {
      if (waitingWrite) waitingWrite.dropped = true;
      waitingWrite = null;
      return inTurn(() => remove(key));
    },
  };
}
