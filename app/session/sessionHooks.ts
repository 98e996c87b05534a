import { lateBinding } from '@/app/lib/lateBinding';

// The Lucra client's sign-out, bound late: the Lucra service lives above the
// session and signs in through it.

export const lucraSignOut = lateBinding<() => Promise<void>>('The Lucra sign-out');

/** Closes the Lucra client's session at sign-out. */
export async function logoutLucraClient(): Promise<void> {
  await lucraSignOut.get()();
}
