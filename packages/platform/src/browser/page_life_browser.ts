import type { PageLife, PageStorage } from "../page_life";

function storageOf(storage: Storage): PageStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    keys: () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  };
}

/** The page's local storage, and its hiding and unloading. Listeners sit on the window in the capture
 * phase, so they run before anything listening on the document (the app's own pause, which starts the
 * saves a journal entry waits for). */
export function browserPageLife(win: Window = window): PageLife {
  return {
    storage: storageOf(win.localStorage),
    onLeave(listener) {
      const onVisibility = () => {
        if (win.document.visibilityState === "hidden") listener();
      };
      win.addEventListener("visibilitychange", onVisibility, { capture: true });
      win.addEventListener("pagehide", listener, { capture: true });
      return () => {
        win.removeEventListener("visibilitychange", onVisibility, { capture: true });
        win.removeEventListener("pagehide", listener, { capture: true });
      };
    },
  };
}
