/*
 * Turns a JSON document from the web, or its stored copy, into a policy for one platform. A remote
 * fetch builds the address, reads the text within a time limit, stores it and then parses it; the
 * cached read parses that same stored text later. Both paths share one parser, so they accept the
 * same keys. Remote failures reach the caller as a rejection, whereas the cached read answers
 * null.
 */
import { settings } from '@/app/config/settings';
import { isRecord } from '@/app/lib/isRecord';
import type { UpdatePolicy, UpdatePolicySource } from './updatePolicyTypes';
import { parseBuildNumber, storeUrlFor, type UpdatePlatform } from './updatePolicyValues';

// The optional update policy document on the web, and its cached copy.

type Json = Record<string, unknown>;
/**
 * An object and the key to look up in it; the order of a candidate list is its priority.
 */
type Candidate = [from: Json, key: string];

/**
 * Unlike firstText, this passes over values that are present but unusable. With 'soon' in the
 * section and 64 at the top level the answer is 64. A 0 is a valid number and ends the search.
 */
function firstBuildNumber(candidates: Candidate[]): number | null {
  for (const [from, key] of candidates) {
    const n = parseBuildNumber(from[key]);
    if (n !== null) return n;
  }
  return null;
}

/** The first candidate present at all decides: a non-empty text, or absent. */
function firstText(candidates: Candidate[]): string | undefined {
  for (const [from, key] of candidates) {
    if (!Object.hasOwn(from, key)) continue;
    const value = from[key];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  }
  return undefined;
}

/** A policy from a document, or null when it is no object or names no minimum for the platform. */
export function parseUpdatePolicyDocument(
  document: unknown,
  platform: UpdatePlatform,
  source: UpdatePolicySource,
): UpdatePolicy | null {
  if (!isRecord(document)) return null;
  const top = document;
  // A missing or malformed section becomes an empty object, so the lookups fall through to the
  // top-level keys without a special case.
  const section: Json = isRecord(top[platform]) ? (top[platform] as Json) : {};
  const minimum =
    platform === 'android'
      ? firstBuildNumber([
          [section, 'minSupportedVersionCode'],
          [section, 'minimumSupportedVersionCode'],
          [top, 'minSupportedAndroidVersionCode'],
          [top, 'androidMinSupportedVersionCode'],
        ])
      : firstBuildNumber([
          [section, 'minSupportedBuildNumber'],
          [section, 'minimumSupportedBuildNumber'],
          [section, 'minSupportedVersionCode'],
          [top, 'minSupportedIosBuildNumber'],
          [top, 'iosMinSupportedBuildNumber'],
          [top, 'iosMinSupportedVersionCode'],
        ]);
  if (minimum === null) return null;
  // Android gets undefined on purpose, which makes storeUrlFor answer with the configured update
  // page whatever the document says.
  const storeAddress =
    platform === 'ios'
      ? firstText([
          [section, 'appStoreUrl'],
          [section, 'storeUrl'],
          [top, 'iosAppStoreUrl'],
        ])
      : undefined;
  const policy: UpdatePolicy = {
    minimumBuildNumber: minimum,
    storeUrl: storeUrlFor(platform, storeAddress),
    source,
  };
  const title = firstText([
    [section, 'title'],
    [top, `${platform}UpdateTitle`],
  ]);
  const message = firstText([
    [section, 'message'],
    [top, `${platform}UpdateMessage`],
  ]);
  // The optional keys are left off rather than set to undefined, so the dialog's defaults apply.
  if (title !== undefined) policy.title = title;
  if (message !== undefined) policy.message = message;
  return policy;
}

export interface PolicyRequestContext {
  platform: UpdatePlatform;
  appId: string;
  /**
   * Null when the build is unknown; the query then carries no build key.
   */
  currentBuildNumber: number | null;
  versionName?: string | null;
}

/** The document's address with the query keys that describe this app, or null without a setting. */
export function buildUpdatePolicyUrl(context: PolicyRequestContext): string | null {
  const configured = settings.updateGate.configUrl;
  if (!configured) return null;
  // The origin is the base for a relative setting; an absolute address ignores it.
  const url = new URL(configured, window.location.origin);
  const android = context.platform === 'android';
  url.searchParams.set('platform', context.platform);
  url.searchParams.set('appId', context.appId);
  url.searchParams.set(android ? 'packageName' : 'bundleId', context.appId);
  if (context.currentBuildNumber !== null) {
    url.searchParams.set(android ? 'versionCode' : 'buildNumber', String(context.currentBuildNumber));
  }
  if (context.versionName) url.searchParams.set('versionName', context.versionName);
  // The current time makes each request's address different, so a cache keyed by address has no
  // old answer to give.
  url.searchParams.set('_', String(Date.now()));
  return url.toString();
}

async function fetchWithTimeLimit(url: string, timeoutMs: number): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) throw new Error(`Update policy request failed with status ${response.status}`);
    // Awaited inside the try so that the timer also covers the body: returning the bare promise
    // would run finally first and leave a slow body without a limit.
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

/** The document's policy (kept as the cached copy); null without an address or a minimum. */
export async function fetchRemoteUpdatePolicy(context: PolicyRequestContext): Promise<UpdatePolicy | null> {
  const url = buildUpdatePolicyUrl(context);
  if (!url) return null;
  const text = await fetchWithTimeLimit(url, settings.updateGate.configTimeoutMs);
  // Parsed before storing, so a text that is not JSON throws here and the earlier cached copy
  // survives.
  const document: unknown = JSON.parse(text);
  try {
    // Stores the raw text even when it names no minimum for this platform, so the cached copy
    // follows the last readable document.
    window.localStorage.setItem(settings.updateGate.policyCacheKey, text);
  } catch {
    // The cached copy is only a fallback.
  }
  return parseUpdatePolicyDocument(document, context.platform, 'remote');
}

/** The cached document's policy; an unreadable copy is dropped. */
export function readCachedUpdatePolicy(platform: UpdatePlatform): UpdatePolicy | null {
  let text: string | null;
  try {
    text = window.localStorage.getItem(settings.updateGate.policyCacheKey);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    // Only a parse error leads to removal below. Valid JSON without a minimum gives null and stays
    // stored.
    return parseUpdatePolicyDocument(JSON.parse(text), platform, 'cache');
  } catch {
    try {
      window.localStorage.removeItem(settings.updateGate.policyCacheKey);
    } catch {
      // nothing more to do
    }
    return null;
  }
}
