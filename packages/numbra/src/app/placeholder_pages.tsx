/*
 * Two small screens that exercise the platform's SQL database and file storage and the toolkit's
 * navigator. The home screen adds a row for the current run and shows the total, reads a text note
 * and can rewrite it, and can push the second screen or a dialog; the second screen only pops
 * itself. The open database and the count are each held as a module-level promise, so a remount
 * shows the same number and adds no row.
 */
import { getPlatform, type SqlDatabase } from "platform";
import { useEffect, useState } from "react";
import { DialogRoute, useNavigator } from "toolkit";

// Stand-in pages that prove the stack end to end (storage, navigation, dialogs) until the real pages land.

const NOTE_PATH = "/foundation_note.txt";
let startDb: Promise<SqlDatabase> | null = null;

function openStartDb(): Promise<SqlDatabase> {
  startDb ??= getPlatform().sql.openDatabase("app_starts.db", {
    version: 1,
    onCreate: async (txn) => {
      await txn.execute("CREATE TABLE starts (id INTEGER PRIMARY KEY AUTOINCREMENT, at INTEGER NOT NULL)");
    },
  });
  return startDb;
}

let counted: Promise<number> | null = null;
function countThisStart(): Promise<number> {
  // The promise is stored before its first await finishes, so callers that come while the insert
  // is still running share it. An effect that runs twice, as under React's strict mode in
  // development, therefore still inserts one row.
  counted ??= (async () => {
    const db = await openStartDb();
    // Inserted before the count is taken, so the total includes this run: with 4 rows stored, the
    // screen shows 5.
    await db.insert("starts", { at: Date.now() });
    const rows = await db.query("SELECT COUNT(*) AS n FROM starts");
    return Number(rows[0]?.n ?? 0);
  })();
  return counted;
}

const page: React.CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  gap: 16,
  padding: "max(24px, env(safe-area-inset-top)) 24px 24px",
  background: "var(--app-bg)",
  color: "#2b3445",
};
const button: React.CSSProperties = {
  minHeight: 48,
  border: 0,
  borderRadius: 24,
  background: "#1f4fa3",
  color: "#fff",
  fontSize: 17,
  fontWeight: 600,
  padding: "0 24px",
};

export function HomePlaceholder() {
  const navigator = useNavigator();
  const [starts, setStarts] = useState<number | null>(null);
  const [note, setNote] = useState<string | null>(null);

  useEffect(() => {
    void countThisStart().then(setStarts);
    void getPlatform().files.readText("documents", NOTE_PATH).then(setNote);
  }, []);

  const saveNote = async () => {
    // A save pressed before the count has arrived writes "note 0"; with a count of 5 it writes
    // "note 5".
    const text = `note ${starts ?? 0}`;
    await getPlatform().files.replaceAtomically("documents", NOTE_PATH, text);
    // Read back from the file rather than set from `text`, so the screen shows what storage really
    // holds.
    setNote(await getPlatform().files.readText("documents", NOTE_PATH));
  };

  const openDialog = () =>
    navigator.push(
      new DialogRoute({
        builder: () => (
          <div
            role="dialog"
            aria-modal="true"
            aria-labelledby="demo-dialog-title"
            style={{ pointerEvents: "auto", background: "#fff", borderRadius: 16, padding: 24, width: "80%" }}
          >
            <h2 id="demo-dialog-title" style={{ marginTop: 0 }}>
              Hello
            </h2>
            <p>The navigator opened this dialog.</p>
            <button type="button" style={button} onClick={() => navigator.pop()}>
              Close
            </button>
          </div>
        ),
      }),
    );

  return (
    <main style={page}>
      <h1 style={{ margin: 0, fontSize: 32 }}>Numbra</h1>
      <p style={{ margin: 0 }}>
        App starts: <span data-testid="start-count">{starts ?? "…"}</span>
      </p>
      <p style={{ margin: 0 }}>
        Saved note: <span data-testid="saved-note">{note ?? "none"}</span>
      </p>
      <button type="button" style={button} onClick={() => navigator.pushNamed("/second")}>
        Open the second page
      </button>
      <button type="button" style={button} onClick={openDialog}>
        Open a dialog
      </button>
      <button type="button" style={button} onClick={() => void saveNote()}>
        Save a note
      </button>
    </main>
  );
}

export function SecondPlaceholder() {
  const navigator = useNavigator();
  return (
    <main style={page}>
      <h1 style={{ margin: 0, fontSize: 28 }}>Second page</h1>
      <button type="button" style={button} onClick={() => navigator.pop()}>
        Back
      </button>
    </main>
  );
}
