// Puts the page's address back on top of the history after a refused history
// step. A router push of its own current address turns into a replace, which
// would overwrite the entry stepped to and lose it; a bare push of the current
// state would copy that entry's routing state. This entry carries the router's
// own state for the page's address, so a later step onto it is routed as any other.

/** Adds a history entry for `as`, the router's current address, without routing. */
export function pushAddressAgain(as: string): void {
  const key = Math.random().toString(36).slice(2, 10);
  window.history.pushState({ url: as, as, options: { shallow: true }, __N: true, key }, '', as);
}
