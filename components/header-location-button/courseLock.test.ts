/*
 * Checks which paths lock the course, first for each listed step and then for paths that nearly
 * match.
 */
import { describe, expect, it } from 'vitest';
import { COURSE_LOCKED_STEPS, isCourseLocked } from './courseLock';

describe('isCourseLocked', () => {
  // Each step is wrapped in its own array, which it.each spreads into the test's arguments.
  it.each(COURSE_LOCKED_STEPS.map((step) => [step]))('locks the Quickplay page at step %s', (step) => {
    expect(isCourseLocked(`/drovin/game?step=${step}`)).toBe(true);
  });

  // With "?id=1?step=recording" the query is just "id=1", so there is no step and no lock. Steps
  // are compared with case, so "Recording" does not match.
  it.each([
    ['/drovin/game?step=selectHole', false],
    ['/drovin/game?step=selectCourse', false],
    ['/drovin/tournament?step=recording', false],
    ['/drovin/game', false],
    ['/drovin/game/?step=recording', true],
    ['/drovin/game?mode=x&step=outcome', true],
    // Only the text up to a second "?" is the query.
    ['/drovin/game?id=1?step=recording', false],
    ['/drovin/game?step=recording?x=1', true],
    ['/drovin/game?step=Recording', false],
    ['/drovin/home?step=recording', false],
  ])('%s is locked: %s', (path, locked) => {
    expect(isCourseLocked(path)).toBe(locked);
  });
});
