// The age gate of a tournament entry. Its one rule lives here: no player is
// refused (the buy-in flow checks age and identity); a rule added later goes
// here, so "Let's Go!" keeps asking one place.

/** Whether the player may enter; answers true for every player. */
export async function isValidAge(): Promise<boolean> {
  return true;
}
