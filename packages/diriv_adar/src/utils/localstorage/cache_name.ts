/** The game's cache file: opened by its local storage, and named in the app's list of journalled stores
 * without bringing that storage into the start-up code. */
export const dirivAdarCacheName = "diriv_adar_local_cache";
