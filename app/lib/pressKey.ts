import type { KeyboardEvent } from 'react';

/** Enter and Space: the keys that press a native button, for an element that acts as one. */
export function isPressKey(event: Pick<KeyboardEvent, 'key'>): boolean {
  return event.key === 'Enter' || event.key === ' ';
}
