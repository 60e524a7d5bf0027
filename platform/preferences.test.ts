/*
 * Tests the preference store against interchangeable backends, checking both what its reads return
 * and what remains in lasting storage. A value goes in through a typed setter or as raw encoded
 * text, and a new store is then loaded from the same backend to see what survived. The shared
 * store and the mocked plugin live at module level, so hooks and test bodies have to reset them
 * between tests. The later groups control timing by hand: gated promises hold a load or save open,
 * and fake timers hold back the storage events that pass between two windows.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedStorageFake } from "../tests/support/shared_storage";
import {
  decodeValue,
  encodeValue,
  obtainPreferenceStore,
  onStoredChange,
  openPreferenceStore,
  type PreferenceBackend,
  type PreferenceStore,
  resetPreferenceStoreForTests,
  setPreferenceBackendForTests,
} from "./preferences";
import { createCapacitorPreferenceBackend } from "./preferences_capacitor";
import { MemoryPreferenceBackend } from "./preferences_fake";
import { createLocalStoragePreferenceBackend, PREFIX } from "./preferences_web";

// The Android plugin, reduced to the calls the backend makes, over a plain map.
const plugin = vi.hoisted(() => {
  // Built inside `vi.hoisted` because `vi.mock` is moved above the imports, and its factory needs
  // this object to exist by then. The map outlives single tests, so those that use the plugin
  // clear it first.
  const entries = new Map<string, string>();
  return {
    entries,
    failKeys: 0,
    failGetFor: new Set<string>(),
    Preferences: {
      keys: async () => {
        // Counts failures still to come: with 1, the first key listing throws and the next
        // succeeds, so the counter is back at 0 without any cleanup.
        if (plugin.failKeys > 0) {
          plugin.failKeys--;
          throw new Error("plugin unavailable");
        }
        return { keys: [...entries.keys()] };
      },
      get: async ({ key }: { key: string }) => {
        // Matches the full stored name, prefix included. The key still appears in `keys()`, so the
        // backend meets the error halfway through its load.
        if (plugin.failGetFor.has(key)) throw new Error("unreadable");
        return { value: entries.get(key) ?? null };
      },
      set: async ({ key, value }: { key: string; value: string }) => {
        entries.set(key, value);
      },
    },
  };
});
vi.mock("@capacitor/preferences", () => ({ Preferences: plugin.Preferences }));

/** One way of keeping values, seen from outside the store: its raw entries by key. */
interface Harness {
  backend: PreferenceBackend;
  /**
   * Puts already encoded text straight into storage, past the store, under the key as the app
   * names it. Seed before `relaunch`, since the values are read when a store loads.
   */
  seed(key: string, raw: string): void;
  raw(key: string): string | undefined;
}

const harnesses: Array<[string, () => Harness]> = [
  [
    "localStorage",
    () => {
      localStorage.clear();
      // An entry without the prefix stands for another user of the same origin. The load test asks
      // for this name and expects it to be absent.
      localStorage.setItem("someone-else", "s:not ours");
      return {
        backend: createLocalStoragePreferenceBackend(),
        seed: (key, raw) => localStorage.setItem(PREFIX + key, raw),
        raw: (key) => localStorage.getItem(PREFIX + key) ?? undefined,
      };
    },
  ],
  [
    "capacitor preferences",
    () => {
      plugin.entries.clear();
      // The same foreign entry as in the localStorage harness, here among the plugin's keys, where
      // the backend's listing will come across it.
      plugin.entries.set("someone-else", "s:not ours");
      return {
        backend: createCapacitorPreferenceBackend(),
        seed: (key, raw) => plugin.entries.set(PREFIX + key, raw),
        raw: (key) => plugin.entries.get(PREFIX + key),
      };
    },
  ],
  [
    "in-memory fake",
    () => {
      const backend = new MemoryPreferenceBackend();
      return {
        backend,
        // The fake keeps bare keys, so no prefix is added here, unlike in the two harnesses above.
        seed: (key, raw) => backend.entries.set(key, raw),
        raw: (key) => backend.entries.get(key),
      };
    },
  ],
];

/** What the next launch sees: a fresh store loaded from the same lasting storage. */
async function relaunch(h: Harness): Promise<PreferenceStore> {
  // Setting a backend also drops the shared store held so far. Without that, the next line would
  // return the old object with its memory intact, and the persistence tests would pass without
  // reading storage.
  setPreferenceBackendForTests(h.backend);
  return obtainPreferenceStore();
}

afterEach(() => {
  // Runs after every test in the file, so a backend set by one test does not stay in place for the
  // next.
  setPreferenceBackendForTests(null);
});

describe.each(harnesses)("preference store over %s", (_name, makeHarness) => {
  let h: Harness;
  beforeEach(() => {
    // Built anew for each test, because the factories also clear the module-wide localStorage and
    // plugin map.
    h = makeHarness();
  });

  it("loads what was stored, by kind, and answers absent for keys never written", async () => {
    h.seed("Language", encodeValue("gu"));
    h.seed("Ratting_Count", encodeValue(4));
    h.seed("first", encodeValue(true));
    const store = await relaunch(h);
    expect(store.getString("Language")).toBe("gu");
    expect(store.getInt("Ratting_Count")).toBe(4);
    expect(store.getBool("first")).toBe(true);
    expect(store.getString("someone-else")).toBeUndefined();
    expect(store.getString("never")).toBeUndefined();
    expect(store.getInt("never")).toBeUndefined();
    expect(store.getBool("never")).toBeUndefined();
  });

  it("gives the same object to every later request", async () => {
    const first = await relaunch(h);
    // A write between the requests shows that changing a value does not cause a new store to be
    // made.
    await first.setInt("n", 1);
    expect(await obtainPreferenceStore()).toBe(first);
    expect(await obtainPreferenceStore()).toBe(first);
  });

  it.each([
    ["text where an integer belongs", encodeValue("3"), (s: PreferenceStore) => s.getInt("k")],
    ["text where a flag belongs", encodeValue("true"), (s: PreferenceStore) => s.getBool("k")],
    ["integer where text belongs", encodeValue(3), (s: PreferenceStore) => s.getString("k")],
    ["integer where a flag belongs", encodeValue(1), (s: PreferenceStore) => s.getBool("k")],
    ["flag where text belongs", encodeValue(true), (s: PreferenceStore) => s.getString("k")],
    ["flag where an integer belongs", encodeValue(false), (s: PreferenceStore) => s.getInt("k")],
  ])("reads a %s as absent", async (_case, raw, read) => {
    // The kind is part of the stored form, and a read of another kind must not convert. A stored
    // integer 1, for example, may not come back as the flag true.
    h.seed("k", raw);
    expect(read(await relaunch(h))).toBeUndefined();
  });

  it("shows a write at once and keeps it across a relaunch, the last write winning", async () => {
    const store = await relaunch(h);
    // Deliberately not awaited: the next line requires the new value in memory while the save may
    // still be under way.
    void store.setString("Language", "hi");
    expect(store.getString("Language")).toBe("hi");
    void store.setInt("Language", 7); // a key may change kind; the last write is what stays
    await store.setString("Language", "en");
    expect(store.getString("Language")).toBe("en");
    // A key holds one value of one kind. The text "en" replaced the integer 7, so the integer read
    // finds nothing, not the earlier 7.
    expect(store.getInt("Language")).toBeUndefined();
    const next = await relaunch(h);
    expect(next).not.toBe(store);
    expect(next.getString("Language")).toBe("en");
  });

  // Fractions are cut towards zero, so -2.9 becomes -2 where rounding down would give -3.
  // JavaScript prints 1e21 as "1e+21", and the decoding tests below refuse exponent forms such as
  // "i:1e3", so this row checks that large numbers still survive the trip.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    [-0, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [1e21, 1e21],
  ])(
    "stores setInt(%s) as the whole number %s, alike in memory and after a relaunch",
    async (given, kept) => {
      const store = await relaunch(h);
      await store.setInt("n", given);
      // `Object.is` tells -0 from 0, which `===` does not, so the -0 row passes only if the sign
      // of zero is dropped in memory too, and not just by the encoding.
      expect(Object.is(store.getInt("n"), kept)).toBe(true);
      expect(Object.is((await relaunch(h)).getInt("n"), kept)).toBe(true);
    },
  );

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "ignores setInt(%s), which is no integer, keeping the previous value",
    async (given) => {
      const store = await relaunch(h);
      await store.setInt("n", 5);
      // The call must resolve without throwing and leave the 5 alone, both in memory and, as the
      // relaunch below shows, in storage.
      await store.setInt("n", given);
      expect(store.getInt("n")).toBe(5);
      expect((await relaunch(h)).getInt("n")).toBe(5);
    },
  );

  it("brings back any text, integer or flag written under any key after a relaunch", async () => {
    // The "binary" unit draws from all code points, control characters included, not just
    // printable text. Separators or escapes in a key or value would show up here.
    const value = fc.oneof(fc.string({ unit: "binary" }), fc.maxSafeInteger(), fc.boolean());
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: "binary" }), value, async (key, v) => {
        // `beforeEach` runs once for the whole property, so entries from earlier runs are still
        // stored. A key drawn again has to be overwritten, possibly by a value of another kind.
        const store = await relaunch(h);
        if (typeof v === "string") await store.setString(key, v);
        else if (typeof v === "number") await store.setInt(key, v);
        else await store.setBool(key, v);
        const next = await relaunch(h);
        const read =
          typeof v === "string"
            ? next.getString(key)
            : typeof v === "number"
              ? next.getInt(key)
              : next.getBool(key);
        // Zero is compared as plain 0, because the store does not keep a negative zero.
        expect(Object.is(read, v === 0 ? 0 : v)).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});

describe("typed encoding", () => {
  it("decodes what it encodes, kind included", () => {
    const value = fc.oneof(fc.string({ unit: "binary" }), fc.maxSafeInteger(), fc.boolean());
    fc.assert(
      fc.property(value, (v) => {
        expect(Object.is(decodeValue(encodeValue(v)), v === 0 ? 0 : v)).toBe(true);
      }),
    );
  });

  // Plain `Number()` would accept several of these: "" gives 0, " 3" gives 3, "0x10" gives 16 and
  // "1e3" gives 1000. The decoder has to check the spelling itself, and "007" shows that even
  // leading zeros count as corrupt.
  it.each([
    "",
    "s",
    "x:abc",
    "i:",
    "i:1.5",
    "i:007",
    "i: 3",
    "i:0x10",
    "i:1e3",
    "i:NaN",
    "i:Infinity",
    "b:",
    "b:true",
    "b:2",
  ])("reads the corrupt stored form %j as nothing", (raw) => {
    expect(decodeValue(raw)).toBeUndefined();
  });
});

/** A backend whose loads wait until the test lets them finish. */
function gatedBackend(inner: PreferenceBackend) {
  const gates: Array<{ open: () => void; fail: (e: Error) => void }> = [];
  const backend: PreferenceBackend = {
    // Every call adds a gate, so `gates.length` is also the number of loads begun.
    loadAll: () =>
      new Promise((resolve, reject) => {
        // The inner backend is read when the gate opens, not when the load was requested.
        // Resolving with its promise passes on its result or its failure.
        gates.push({ open: () => resolve(inner.loadAll()), fail: reject });
      }),
    write: (k, v) => inner.write(k, v),
  };
  return { backend, gates };
}

describe("obtaining the shared store", () => {
  it("answers callers that ask during the first load with one object, in the order they asked", async () => {
    const { backend, gates } = gatedBackend(MemoryPreferenceBackend.withValues({ Language: "en" }));
    setPreferenceBackendForTests(backend);
    const order: string[] = [];
    const asked = ["getSettingPref", "getPrefrence", "getRattingCount", "checkCount", "getLanguage"].map(
      (who) =>
        obtainPreferenceStore().then((s) => {
          // Records the order in which callers are answered, which `Promise.all` would hide
          // because it returns results in array order.
          order.push(who);
          return s;
        }),
    );
    // Nothing has been awaited yet, so this also requires the first request to start its load
    // before returning.
    expect(gates).toHaveLength(1); // one load for all of them
    gates[0].open();
    const stores = await Promise.all(asked);
    expect(order).toEqual(["getSettingPref", "getPrefrence", "getRattingCount", "checkCount", "getLanguage"]);
    expect(new Set(stores).size).toBe(1);
    expect(stores[0].getString("Language")).toBe("en");
  });

  it("rejects every waiting request when loading fails, keeps nothing, and loads again on the next request", async () => {
    const inner = MemoryPreferenceBackend.withValues({ Ratting_Count: 3 });
    const { backend, gates } = gatedBackend(inner);
    setPreferenceBackendForTests(backend);
    const a = obtainPreferenceStore();
    const b = obtainPreferenceStore();
    // Fails the single load that both requests are waiting on, so one error has to reach both of
    // them.
    gates[0].fail(new Error("unreadable"));
    await expect(a).rejects.toThrow("unreadable");
    await expect(b).rejects.toThrow("unreadable");

    const c = obtainPreferenceStore();
    // A second gate proves that the failed load was not remembered. Had the rejected promise been
    // kept, `c` would reject as well and no new load would begin.
    expect(gates).toHaveLength(2);
    gates[1].open();
    expect((await c).getInt("Ratting_Count")).toBe(3);
    expect(await obtainPreferenceStore()).toBe(await c);
  });

  it("tries the Android storage again after its key list could not be read", async () => {
    plugin.entries.clear();
    plugin.entries.set(`${PREFIX}Language`, encodeValue("hi"));
    // Only the first listing fails, so the second request below succeeds with no change to the
    // setup.
    plugin.failKeys = 1;
    setPreferenceBackendForTests(createCapacitorPreferenceBackend());
    await expect(obtainPreferenceStore()).rejects.toThrow();
    expect((await obtainPreferenceStore()).getString("Language")).toBe("hi");
  });

  it("leaves out an Android entry that cannot be read and loads the others", async () => {
    plugin.entries.clear();
    plugin.entries.set(`${PREFIX}Language`, encodeValue("hi"));
    plugin.entries.set(`${PREFIX}Ratting_Count`, encodeValue(2));
    // One unreadable entry is treated more mildly than an unreadable key list: the load goes on
    // without it, whereas a failed listing rejects the whole request.
    plugin.failGetFor.add(`${PREFIX}Language`);
    try {
      setPreferenceBackendForTests(createCapacitorPreferenceBackend());
      const store = await obtainPreferenceStore();
      expect(store.getString("Language")).toBeUndefined();
      expect(store.getInt("Ratting_Count")).toBe(2);
    } finally {
      // The set belongs to the module-wide plugin, so it is emptied even when an expectation above
      // fails; otherwise later tests would inherit the unreadable key.
      plugin.failGetFor.clear();
    }
  });

  it("shows a write before its save has finished, and a failed save neither rejects nor undoes it", async () => {
    // Does nothing until `write` is called, which replaces it with a function that settles that
    // particular save.
    let finishSave: (ok: boolean) => void = () => {};
    const slow: PreferenceBackend = {
      loadAll: async () => new Map(),
      write: () =>
        new Promise<void>((resolve, reject) => {
          finishSave = (ok) => (ok ? resolve() : reject(new Error("disk full")));
        }),
    };
    setPreferenceBackendForTests(slow);
    const store = await obtainPreferenceStore();
    const saved = store.setBool("first", true);
    expect(store.getBool("first")).toBe(true);
    // Two microtask turns leave room for a store that starts its save behind a promise. If `write`
    // had not run by the time `finishSave` is called, the placeholder would be called instead and
    // `saved` would never settle.
    await Promise.resolve();
    await Promise.resolve();
    finishSave(false);
    // The "disk full" rejection stops inside the store. Callers may therefore drop the returned
    // promise without causing an unhandled rejection, but cannot learn from it that the save
    // failed.
    await expect(saved).resolves.toBeUndefined();
    expect(store.getBool("first")).toBe(true);
  });

  it("starts from lasting storage again after a reset", async () => {
    const backend = MemoryPreferenceBackend.withValues({ Language: "en" });
    setPreferenceBackendForTests(backend);
    const first = await obtainPreferenceStore();
    // Changes the lasting entry behind the store's back. Only a real reload can then return "gu",
    // since the first store's memory still holds "en".
    backend.entries.set("Language", encodeValue("gu"));
    resetPreferenceStoreForTests();
    const second = await obtainPreferenceStore();
    expect(second).not.toBe(first);
    expect(second.getString("Language")).toBe("gu");
    // One load for each store: the reset drops the store but leaves the backend in place.
    expect(backend.loads).toBe(2);
  });
});

/** A Storage over a map, with the faults a browser may show. */
class FaultyStorage implements Storage {
  /**
   * Open to the tests so that they can place and inspect entries directly, without going through
   * the faults in `getItem` and `setItem`.
   */
  readonly map = new Map<string, string>();
  unreadable = new Set<string>();
  writeError: Error | null = null;
  /**
   * The DOM `Storage` interface has a string index signature, and a class that implements it must
   * declare one too.
   */
  [name: string]: unknown;
  get length() {
    return this.map.size;
  }
  key(i: number) {
    // Follows map insertion order and gives null past the end, as `Storage.key` does. Together
    // with `length` it lets a backend walk through all names.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(name: string) {
    // Throws for chosen names only, so one bad entry can sit beside readable ones.
    if (this.unreadable.has(name)) throw new DOMException("denied", "SecurityError");
    return this.map.get(name) ?? null;
  }
  setItem(name: string, value: string) {
    // Throws before touching the map, so a refused write leaves the earlier entry as it was.
    if (this.writeError) throw this.writeError;
    this.map.set(name, String(value));
  }
  removeItem(name: string) {
    this.map.delete(name);
  }
  clear() {
    this.map.clear();
  }
}

describe("localStorage that misbehaves", () => {
  type Case = {
    name: string;
    /** Puts the fault in place. */
    arrange: (s: FaultyStorage) => void;
    /** Whether the `localStorage` getter throws instead of giving the storage. */
    blocked?: boolean;
    /** What a launch reads under "Bad" before anything is written. */
    read: (store: PreferenceStore) => unknown;
  };
  const cases: Case[] = [
    {
      name: "a text stored where an integer belongs",
      // Stored as "s:12". The digits look like a number, but the text mark has to keep `getInt`
      // from returning 12.
      arrange: (s) => s.map.set(`${PREFIX}Bad`, encodeValue("12")),
      read: (store) => store.getInt("Bad"),
    },
    {
      name: "a corrupt encoding",
      arrange: (s) => s.map.set(`${PREFIX}Bad`, "{not-ours"),
      read: (store) => store.getString("Bad"),
    },
    {
      name: "getItem throwing for that key",
      arrange: (s) => {
        s.map.set(`${PREFIX}Bad`, encodeValue("x"));
        s.unreadable.add(`${PREFIX}Bad`);
      },
      read: (store) => store.getString("Bad"),
    },
    {
      name: "setItem throwing",
      // Nothing is stored under "Bad", so the first read is absent in any case. The fault matters
      // at the later `setString`, which must resolve although storage refuses the write.
      arrange: (s) => {
        s.writeError = new Error("write refused");
      },
      read: (store) => store.getString("Bad"),
    },
    {
      name: "a full quota",
      arrange: (s) => {
        s.writeError = new DOMException("full", "QuotaExceededError");
      },
      read: (store) => store.getString("Bad"),
    },
    {
      name: "the localStorage getter itself throwing",
      // The storage object itself has no fault here; `blocked` makes the test pass an accessor
      // that throws.
      arrange: () => {},
      blocked: true,
      read: (store) => store.getString("Bad"),
    },
  ];

  it.each(cases)(
    "comes up with $name, reads that key as absent, leaves others and never throws",
    async (c) => {
      const storage = new FaultyStorage();
      storage.map.set(`${PREFIX}Good`, encodeValue("kept"));
      c.arrange(storage);
      const access = c.blocked
        ? () => {
            throw new DOMException("blocked", "SecurityError");
          }
        : () => storage;
      // The backend receives a function rather than the storage, so an error raised by merely
      // reaching for localStorage occurs where the backend can handle it.
      setPreferenceBackendForTests(createLocalStoragePreferenceBackend(access));

      const store = await obtainPreferenceStore();
      expect(c.read(store)).toBeUndefined();
      // Storage that cannot be reached at all reads as empty; otherwise the other keys load.
      expect(store.getString("Good")).toBe(c.blocked ? undefined : "kept");

      // In the cases where writing fails or storage is blocked, the new value lives in memory
      // alone, yet the call still resolves and the next read returns it.
      await expect(store.setString("Bad", "new")).resolves.toBeUndefined();
      expect(store.getString("Bad")).toBe("new");
      // Looks in the map itself, so it also holds for the blocked case, where the store could not
      // see "Good" at all.
      expect(storage.map.get(`${PREFIX}Good`)).toBe(encodeValue("kept"));
    },
  );
});

describe("two windows of the app over one localStorage", () => {
  let storage: SharedStorageFake;
  let heard: string[];
  let undoHeard: () => void;
  const opened: Array<{ close(): void }> = [];

  async function openWindow(): Promise<PreferenceStore> {
    const { storage: area, events } = storage.window();
    // `obtainPreferenceStore` would hand both windows the same shared object. Opening stores
    // directly gives each its own memory over the common storage.
    const store = await openPreferenceStore(createLocalStoragePreferenceBackend(() => area, events));
    opened.push(store);
    return store;
  }

  /** Lets the browser deliver the "storage" events queued so far. */
  async function deliver(): Promise<void> {
    // Advancing by zero runs the timers already due and the promise work they start, without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    // Comes before the storage and the windows are made, so that no event slips out on a real
    // timer.
    vi.useFakeTimers();
    storage = new SharedStorageFake();
    heard = [];
    undoHeard = onStoredChange((key) => heard.push(key));
  });

  afterEach(() => {
    undoHeard();
    // `splice(0)` empties the list while handing over its stores, so the next test starts with
    // none. A store that a test closed itself is closed a second time here, which `close` has to
    // tolerate.
    for (const store of opened.splice(0)) store.close();
    vi.useRealTimers();
  });

  it("a value one window stores reaches the other's reads once the event comes, and its listeners", async () => {
    const a = await openWindow();
    const b = await openWindow();
    await a.setInt("BridIndex", 5);
    // The write is in storage but its event is still queued, and reads answer from memory, so B
    // does not see the 5 yet.
    expect(b.getInt("BridIndex")).toBeUndefined();
    await deliver();
    expect(b.getInt("BridIndex")).toBe(5);
    // Only the other window hears of it: the writer's own store gives no news of its write.
    expect(heard).toEqual(["BridIndex"]);
  });

  it("a removed entry, and a cleared storage, read as absent in the other window", async () => {
    // A third window with no store of its own. Changes made through its area are therefore news to
    // both A and B.
    const { storage: area } = storage.window();
    const a = await openWindow();
    const b = await openWindow();
    await a.setString("Language", "Hindi");
    await a.setInt("FruitIndex", 2);
    await deliver();
    area.removeItem(`${PREFIX}Language`);
    await deliver();
    expect(b.getString("Language")).toBeUndefined();
    expect(b.getInt("FruitIndex")).toBe(2);
    // Browsers announce `clear()` with a single event whose key is null, so a store cannot wait
    // for one event per entry and has to drop all its values.
    area.clear();
    await deliver();
    expect(b.getInt("FruitIndex")).toBeUndefined();
  });

  it("ignores the other entries of the origin", async () => {
    const { storage: area } = storage.window();
    const b = await openWindow();
    area.setItem("someone-else", "s:not ours");
    await deliver();
    expect(heard).toEqual([]);
    expect(b.getString("someone-else")).toBeUndefined();
  });

  it("updateString changes the text as storage holds it, even before the other window's event came", async () => {
    const a = await openWindow();
    const b = await openWindow();
    await a.setString("Record", "a");
    // B has not been told yet: its memory has no record.
    await b.updateString("Record", (current) => `${current ?? ""}+b`);
    // Working from B's memory would have given "+b" and lost A's text. Reading "s:a" from storage
    // first gives "a", then "a+b".
    expect(storage.entries.get(`${PREFIX}Record`)).toBe("s:a+b");
    expect(b.getString("Record")).toBe("a+b");
    // The window now holds a value it had not heard of, and says so.
    expect(heard).toEqual(["Record"]);
    // Two pieces of news are due: A's older "a" on its way to B, and B's "a+b" on its way to A.
    await deliver();
    expect(a.getString("Record")).toBe("a+b");
    // B's own stale news of A's write does not take its memory back.
    expect(b.getString("Record")).toBe("a+b");
  });

  it("updates made one after another in one window each build on the last", async () => {
    const b = await openWindow();
    const writes = [
      b.updateString("Record", (c) => `${c ?? ""}1`),
      b.updateString("Record", (c) => `${c ?? ""}2`),
    ];
    // Read before either save is awaited. The first update leaves "1" in memory and the second has
    // to build on that; if both started from the empty storage, the result would be "2".
    expect(b.getString("Record")).toBe("12");
    await Promise.all(writes);
    expect(storage.entries.get(`${PREFIX}Record`)).toBe("s:12");
    expect(b.getString("Record")).toBe("12");
  });

  it("a window's own save on its way is not undone by the other's older news", async () => {
    const a = await openWindow();
    const b = await openWindow();
    await a.setInt("BridIndex", 5);
    // Started while the event for A's 5 is still queued, so B's newer 1 and the older news
    // overlap.
    const saving = b.setInt("BridIndex", 1);
    // Brings the news of 5 to B, which must keep its own 1, because that was written later.
    await deliver();
    await saving;
    expect(b.getInt("BridIndex")).toBe(1);
    expect(storage.entries.get(`${PREFIX}BridIndex`)).toBe("i:1");
    // This round takes B's 1 to A, so both windows end on the value that storage holds.
    await deliver();
    expect(a.getInt("BridIndex")).toBe(1);
  });

  it("a closed store follows no more", async () => {
    const a = await openWindow();
    const b = await openWindow();
    // The cast is needed because `openWindow` returns the plain `PreferenceStore` type, which does
    // not expose `close`.
    (b as PreferenceStore & { close(): void }).close();
    await a.setInt("BridIndex", 5);
    await deliver();
    expect(b.getInt("BridIndex")).toBeUndefined();
    // No news either: a closed store stops telling the module's listeners as well as updating its
    // own memory.
    expect(heard).toEqual([]);
  });
});

describe("a store that no other window shares", () => {
  it.each([
    ["the Android plugin", () => createCapacitorPreferenceBackend()],
    ["the in-memory fake", () => new MemoryPreferenceBackend()],
  ])("%s: updateString changes what memory holds", async (_, make) => {
    plugin.entries.clear();
    const store = await openPreferenceStore(make());
    await store.setString("Record", "a");
    // There is no fallback for a missing value here, so an updater called without the stored "a"
    // would show up as "undefined+b".
    await store.updateString("Record", (current) => `${current}+b`);
    expect(store.getString("Record")).toBe("a+b");
    (store as PreferenceStore & { close(): void }).close();
  });
});
