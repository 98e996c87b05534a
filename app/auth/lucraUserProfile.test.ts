/*
 * Pins the exact profile built from a user record, once with every source field filled and once
 * with gaps.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '@/app/api/userRecord';
import { buildLucraUserProfile } from './lucraUserProfile';

/**
 * The id is a number here, so the expected '7' proves the conversion to text.
 */
const USER: UserRecord = {
  id: 7,
  first_name: 'Ada',
  last_name: 'Byron',
  email: 'ada@example.com',
  phone: '+15550100',
  guid: 'g-7',
  signup_analytics_pending: false,
  signup_analytics_method: 'email',
};

describe('buildLucraUserProfile', () => {
  it('carries the names, contact and both metadata ids as text', () => {
    expect(buildLucraUserProfile(USER)).toEqual({
      username: 'Ada Byron',
      email: 'ada@example.com',
      phoneNumber: '+15550100',
      firstName: 'Ada',
      lastName: 'Byron',
      metadata: { externalId: '7', external_id: '7' },
    });
  });

  it('leaves out what is empty, and the user name unless both names are set', () => {
    // With the last name empty, "Ada" still goes out as `firstName`, but no `username` is joined.
    // The cast lets a null phone past the type, since the builder must drop it just like an empty
    // string.
    const profile = buildLucraUserProfile({
      ...USER,
      last_name: '',
      email: '',
      phone: null as unknown as string,
    });
    expect(profile).toEqual({ firstName: 'Ada', metadata: { externalId: '7', external_id: '7' } });
  });
});
