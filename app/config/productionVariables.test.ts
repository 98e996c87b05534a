/*
 * Keeps the production variable list in step with the two files that depend on it, by reading
 * their source text and comparing the names found there with the list's keys in both directions.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PRODUCTION_VARIABLES, type ProductionVariable } from './productionVariables';

const source = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
/**
 * Collects the first capture group without duplicates; `matchAll` throws unless the pattern has
 * the g flag.
 */
const namesIn = (text: string, pattern: RegExp) => new Set([...text.matchAll(pattern)].map((m) => m[1]));

const listed = Object.keys(PRODUCTION_VARIABLES) as ProductionVariable[];
const readBySettings = namesIn(source('./settings.ts'), /process\.env\.(NEXT_PUBLIC_\w+)/g);

describe('the production variable list', () => {
  it('holds every NEXT_PUBLIC_ value the settings read', () => {
    expect([...readBySettings].filter((name) => !(name in PRODUCTION_VARIABLES))).toEqual([]);
  });

  it('holds no value the settings do not read', () => {
    expect(listed.filter((name) => !readBySettings.has(name))).toEqual([]);
  });

  it('says "set by the build" of exactly the values next.config.ts sets', () => {
    const config = source('../../next.config.ts');
    // The slice skips names mentioned before the `env` block. The comparison below is ordered, so
    // the block must set its names in list order.
    const setByBuild = namesIn(config.slice(config.indexOf('env: {')), /(NEXT_PUBLIC_\w+):/g);
    expect(listed.filter((name) => PRODUCTION_VARIABLES[name] === 'set by the build')).toEqual([
      ...setByBuild,
    ]);
  });
});
