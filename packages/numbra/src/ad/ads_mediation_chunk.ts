// The mediation adapter and its bridge, in a chunk of their own: the ads' preparation fetches them.
export { KavoVantraAdsSdk } from "kavo_vantra_ads";
