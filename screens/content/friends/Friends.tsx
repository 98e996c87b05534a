import { type MouseEvent, useCallback, useState } from 'react';
import { FriendsDesign, type FriendsDesignProps } from './FriendsDesign';

export type FriendsProps = Omit<FriendsDesignProps, 'deleteRequestSheet'>;

/** The id every request row's Delete button carries. */
const DELETE_ID = 'deleteFriend';

export function Friends({ requests, ...rest }: FriendsProps) {
  // The kit ties a sheet to the first element of an id only; every row's Delete
  // carries the same id, so a tap on any of them opens the sheet from here.
  const [sheetOpen, setSheetOpen] = useState(false);
  const onRequestsClick = useCallback((event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest(`#${DELETE_ID}`)) setSheetOpen(true);
  }, []);
  const requestsOverride = typeof requests === 'object' && requests !== null ? requests : {};
  return (
    <FriendsDesign
      {...rest}
      requests={{ ...requestsOverride, onClick: onRequestsClick }}
      // The flag falls as the leave starts, so a Delete tapped during the leave opens the sheet again.
      deleteRequestSheet={{ isOpen: sheetOpen, onWillDismiss: () => setSheetOpen(false) }}
    />
  );
}
