export { LocalStorage, LocalStorageKeys, localCacheName } from "./local_storage";
