import type { UserRecord } from '@/app/api/userRecord';

// What the auth context hands to the Lucra user configuration, and what the
// Lucra plugin takes.

export interface LucraAddress {
  address?: string;
  addressCont?: string;
  city?: string;
  state?: string;
  zip?: string;
}

/** Empty fields are left out. */
export interface LucraUserProfile {
  username?: string;
  email?: string;
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  /** Built with both keys holding the user service's id, as text. */
  metadata?: { externalId?: string; external_id?: string; [key: string]: unknown };
  avatarURL?: string;
  address?: LucraAddress;
  dateOfBirth?: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The profile of `user`; a field whose source is empty is left out. */
export function buildLucraUserProfile(user: UserRecord): LucraUserProfile {
  const { first_name: first, last_name: last, email, phone } = user;
  const id = String(user.id);
  return {
    ...(filled(first) && filled(last) ? { username: `${first} ${last}` } : {}),
    ...(filled(email) ? { email } : {}),
    ...(filled(phone) ? { phoneNumber: phone } : {}),
    ...(filled(first) ? { firstName: first } : {}),
    ...(filled(last) ? { lastName: last } : {}),
    metadata: { externalId: id, external_id: id },
  };
}
