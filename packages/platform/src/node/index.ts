/*
 * Assembles a Node platform whose stored data sits under one root folder, and re-exports the parts
 * for callers that want just one of them. Preferences and boxes go through a single file store,
 * while databases and the secret key get their own paths under the same root.
 */
import { join } from "node:path";
import { NativeHost } from "../channels";
import { systemClock } from "../clock";
import { journalledBoxes } from "../journalled_boxes";
import type { Platform } from "../platform";
import { NodeBoxStore } from "./box_store_node";
import { NodeFacts } from "./facts_node";
import { NodeFileStore } from "./file_store_node";
import { NodePageLife } from "./page_life_node";
import { NodePreferenceStore } from "./preferences_node";
import { createNodeSecretStore } from "./secret_store_node";
import { NodeSqlDriver } from "./sql_node";

export { NodeBoxStore } from "./box_store_node";
export { NodeFacts } from "./facts_node";
export { NodeFileStore } from "./file_store_node";
export { NodePageLife } from "./page_life_node";
export { NodePreferenceStore } from "./preferences_node";
export { createNodeSecretStore } from "./secret_store_node";
export { NodeSqlDriver } from "./sql_node";

/** The platform for tests and tools, everything kept under `rootDir` (databases/, documents/, tmp/,
 * support/). The facts are NodeFacts, so tests can change them through `platform.facts`. */
export async function createNodePlatform(
  rootDir: string,
): Promise<Platform & { readonly facts: NodeFacts; readonly page: NodePageLife }> {
  const files = new NodeFileStore(rootDir);
  // The same object goes to the box journal and out as `page`, so a test that calls leave() on the
  // returned page acts on the one the journal was given.
  const page = new NodePageLife();
  // Preferences are loaded before the platform is handed out, since their getters answer
  // synchronously from memory; if that load rejects, the whole call rejects.
  return {
    kind: "node",
    sql: new NodeSqlDriver(join(rootDir, "databases")),
    files,
    preferences: await NodePreferenceStore.open(files),
    boxes: journalledBoxes(new NodeBoxStore(files), page),
    secrets: createNodeSecretStore(join(files.rootDir, "support", "secret.key")),
    clock: systemClock,
    facts: new NodeFacts(),
    nativeHost: NativeHost,
    page,
  };
}
export { type DocumentDbServer, startDocumentDbServer } from "./document_db_server";
export { type ContentServer, startContentServer } from "./content_server";
export { type ServiceServer, startServiceServer } from "./service_server";
