import { useEffect, useState } from 'react';
import type { UserRecord } from '@/app/api/userRecord';
import {
  DrovinProfileBasicInfoDesign,
  type DrovinProfileBasicInfoDesignProps,
} from './DrovinProfileBasicInfoDesign';

type Bound = 'firstName' | 'lastName' | 'plaidId' | 'email' | 'phoneNumber';
export type DrovinProfileBasicInfoProps = Omit<DrovinProfileBasicInfoDesignProps, Bound>;

/** A value present and not empty shows in the field's hint; otherwise the label stands there. */
const hint = (value: string | null | undefined, label: string) =>
  typeof value === 'string' && value !== '' ? value : label;

/** The phone field draws "+1" in front of itself: a stored "+1" is not repeated after it. */
export const phoneHint = (value: string | null | undefined) =>
  hint(typeof value === 'string' ? value.replace(/^\s*\+1(?=\d)/, '') : value, 'Phone #');

export function DrovinProfileBasicInfo(props: DrovinProfileBasicInfoProps) {
  const [user, setUser] = useState<UserRecord | null>(null);
  useEffect(() => {
    let live = true;
    import('@/app/api/userService')
      .then((m) => m.getUser())
      .then(
        (record) => {
          if (live) setUser(record);
        },
        (error: unknown) => console.error(error),
      );
    return () => {
      live = false;
    };
  }, []);
  return (
    <DrovinProfileBasicInfoDesign
      {...props}
      firstName={{ placeholder: hint(user?.first_name, 'First Name') }}
      lastName={{ placeholder: hint(user?.last_name, 'Last Name') }}
      plaidId={{ placeholder: hint(user?.guid, 'Plaid Id') }}
      email={{ placeholder: hint(user?.email, 'Email') }}
      phoneNumber={{ placeholder: phoneHint(user?.phone) }}
    />
  );
}
