import { settings } from '@/app/config/settings';
import { cognito } from '@/app/session/cognitoClient';
import { HttpResponse, http, server } from './msw';

// The user pool's JSON API over msw: answers chosen per operation (the part of
// "X-Amz-Target" after the dot), every call recorded.

export interface CognitoCall {
  operation: string;
  body: Record<string, unknown>;
}

/** A refusal as the pool sends it: the SDK turns it into an exception of that name. */
export class CognitoRefusal {
  constructor(
    readonly name: string,
    readonly message: string,
    readonly status = 400,
  ) {}
}

/** No answer at all: the request fails as a lost connection does in a browser. */
export const UNREACHABLE: unique symbol = Symbol('unreachable');

type Answer = Record<string, unknown> | CognitoRefusal | typeof UNREACHABLE;
export type CognitoHandler = (body: Record<string, unknown>) => Answer | Promise<Answer>;

/** Time allowed for the first load of the user-pool SDK: only a bound on a hang, as it took over 60 s with every core busy. */
export const COGNITO_SDK_LOAD_LIMIT_MS = 180_000;

/**
 * Loads the user-pool SDK ahead of the tests (the app loads it on first use).
 * Run it in `beforeAll` with COGNITO_SDK_LOAD_LIMIT_MS, so no test's own time
 * limit pays for the import.
 */
export async function loadCognitoSdk(): Promise<void> {
  await cognito();
}

const ENDPOINT = new RegExp(`^${settings.cognito.endpoint.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/?$`);
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/** Serves the given operations for the current test; any other operation fails the test loudly. */
export function serveCognito(handlers: Record<string, CognitoHandler>): CognitoCall[] {
  const calls: CognitoCall[] = [];
  server.use(
    http.post(ENDPOINT, async ({ request }) => {
      const target = request.headers.get('x-amz-target') ?? '';
      const operation = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : target;
      const body = (await request.json()) as Record<string, unknown>;
      calls.push({ operation, body });
      const handler = handlers[operation];
      const answer = handler
        ? await handler(body)
        : new CognitoRefusal('UnknownOperationException', `not served in this test: ${operation}`);
      if (answer === UNREACHABLE) return HttpResponse.error();
      const headers = { 'content-type': 'application/x-amz-json-1.1' };
      if (answer instanceof CognitoRefusal)
        return HttpResponse.json(
          { __type: answer.name, message: answer.message },
          { status: answer.status, headers: { ...headers, 'x-amzn-errortype': answer.name } },
        );
      return HttpResponse.json(answer, { headers });
    }),
  );
  return calls;
}
