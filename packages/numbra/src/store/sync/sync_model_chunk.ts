// The sync runs and the cloud store, fetched by the start's sync.
export { SyncModel } from "./sync_model";
export { SyncFireStore } from "./sync_fire_store";
