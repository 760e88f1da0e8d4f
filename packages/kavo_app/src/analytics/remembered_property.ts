import { AppProperty, Log } from "kavo_utils";

/** Writes go to the property table only once it is open; a failed write is logged, never thrown. */
export async function remember(what: string, write: (store: AppProperty) => Promise<unknown>): Promise<void> {
  if (!AppProperty.isInitialized) return;
  try {
    await write(AppProperty.instance);
  } catch (error) {
    Log.w(`store ${what} error! ${error}`);
  }
}
