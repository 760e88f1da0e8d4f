// Recovery cases for the JSON store, shared by the Node tests and the in-browser checks so both file stores
// are held to the same rules.
import type { JsonStoreOptions } from "./stores";

export type Counter = { count: number };

export function counterOptions(path: string): JsonStoreOptions<Counter> {
  return {
    path,
    fromJson(json) {
      const count = (json as { count?: unknown } | null)?.count;
      if (typeof count !== "number") throw new Error("count is not a number");
      return { count };
    },
    toJson: (value) => value,
    defaults: () => ({ count: 0 }),
    log: () => {},
  };
}

export interface RecoveryCase {
  name: string;
  /** File contents before load; null means the file is absent. */
  main: string | null;
  backup: string | null;
  loaded: number;
  /** The main file right after load. */
  mainAfterLoad: string | null;
  /** The backup right after load; as it was before unless given. */
  backupAfterLoad?: string | null;
  /** The ".corrupt" copies kept of the main file and of the backup (null: none). */
  kept?: [string | null, string | null];
}

export const recoveryCases: RecoveryCase[] = [
  { name: "main good", main: '{"count":1}', backup: '{"count":2}', loaded: 1, mainAfterLoad: '{"count":1}' },
  {
    name: "main missing, good backup",
    main: null,
    backup: '{"count":2}',
    loaded: 2,
    mainAfterLoad: '{"count":2}',
  },
  {
    name: "main blank, good backup",
    main: "  ",
    backup: '{"count":2}',
    loaded: 2,
    mainAfterLoad: '{"count":2}',
  },
  {
    name: "main corrupt, good backup",
    main: '{"count":',
    backup: '{"count":2}',
    loaded: 2,
    mainAfterLoad: '{"count":2}',
  },
  {
    name: "main rejected by fromJson, good backup",
    main: '{"n":1}',
    backup: '{"count":2}',
    loaded: 2,
    mainAfterLoad: '{"count":2}',
  },
  {
    name: "main empty, good backup",
    main: "",
    backup: '{"count":2}',
    loaded: 2,
    mainAfterLoad: '{"count":2}',
  },
  {
    name: "main corrupt, bad backup",
    main: '{"count":',
    backup: "[[",
    loaded: 0,
    mainAfterLoad: '{"count":0}',
    backupAfterLoad: '{"count":0}',
    kept: ['{"count":', "[["],
  },
  {
    name: "fromJson rejects both",
    main: '{"count":"a"}',
    backup: '{"count":"b"}',
    loaded: 0,
    mainAfterLoad: '{"count":0}',
    backupAfterLoad: '{"count":0}',
    kept: ['{"count":"a"}', '{"count":"b"}'],
  },
  {
    name: "main corrupt, no backup",
    main: "\u0000\u0000",
    backup: null,
    loaded: 0,
    mainAfterLoad: '{"count":0}',
    backupAfterLoad: '{"count":0}',
    kept: ["\u0000\u0000", null],
  },
  {
    name: "main corrupt, empty backup",
    main: '{"count":',
    backup: "",
    loaded: 0,
    mainAfterLoad: '{"count":0}',
    backupAfterLoad: '{"count":0}',
    kept: ['{"count":', null],
  },
  {
    name: "main empty, empty backup",
    main: "",
    backup: "",
    loaded: 0,
    mainAfterLoad: '{"count":0}',
    backupAfterLoad: '{"count":0}',
  },
  {
    name: "main empty, bad backup",
    main: "",
    backup: "[[",
    loaded: 0,
    mainAfterLoad: '{"count":0}',
    backupAfterLoad: '{"count":0}',
    kept: [null, "[["],
  },
  {
    name: "main missing, bad backup",
    main: null,
    backup: "[[",
    loaded: 0,
    mainAfterLoad: '{"count":0}',
    backupAfterLoad: '{"count":0}',
    kept: [null, "[["],
  },
  { name: "nothing stored", main: null, backup: null, loaded: 0, mainAfterLoad: null },
];
