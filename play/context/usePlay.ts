/*
 * Returns the nearest provider's value, or the defaults outside one.
 */
import { useContext } from 'react';
import { type PlayContextValue, PlayReactContext } from './playContextValue';

export function usePlay(): PlayContextValue {
  return useContext(PlayReactContext);
}
