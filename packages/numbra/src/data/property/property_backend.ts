import type { AppProperty } from "kavo_utils";

/** The part of the property table the typed operations use. */
export type PropertyBackend = Pick<AppProperty, "getInt" | "setInt" | "getString" | "setString">;
