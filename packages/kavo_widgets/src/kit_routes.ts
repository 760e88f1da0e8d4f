/** How a kit body leaves its route: the route centre's back (pops the root navigator's top route when it
 * can). Held as a slot because the route centre sits in the utility layer's router, which the popup kit
 * plugs in at start. */
let backImpl: (result?: unknown) => void = () => {};

export const KitRoutes = {
  back(result?: unknown): void {
    backImpl(result);
  },
  setBack(back: (result?: unknown) => void): void {
    backImpl = back;
  },
};
