import type {
  ConfirmForgotPasswordCommandOutput,
  ConfirmSignUpCommandOutput,
  ForgotPasswordCommandOutput,
  InitiateAuthCommandOutput,
  ResendConfirmationCodeCommandOutput,
  SignUpCommandOutput,
} from '@aws-sdk/client-cognito-identity-provider';
import type { ServiceResult } from '@/app/api/apiWrapper';
import type { UserRecord } from '@/app/api/userRecord';
import { getUser } from '@/app/api/userService';
import { settings } from '@/app/config/settings';
import { cognito } from './cognitoClient';
import { afterTokensStored, storeVerifiedTokens } from './storedSession';

// What the sign-in screens call: sign-up and its code, password sign-in and
// reset, the signed-in user's record. Each answers {res} or {error} and never
// throws; a Cognito failure is handed on as it came, so its text form stays
// "<exception name>: <message>" for the screens to match on.
// Console lines name no address, password, code or token: a request id at most.

export const PASSWORD_AUTH_FLOW = 'USER_PASSWORD_AUTH';
export const INVALID_CODE = 'Invalid verification code';
export const SIGNIN_WITHOUT_TOKENS = 'Cognito sign-in did not return access and ID tokens';

/** What a console line may say about a Cognito answer. */
function summary(res: { $metadata?: { requestId?: string } }): { requestId?: string } {
  return { requestId: res.$metadata?.requestId };
}

function codeText(code: string | number | null | undefined): string | null {
  if (code === null || code === undefined) return null;
  const text = String(code);
  return text === '' ? null : text;
}

/**
 * Runs one operation: answers {res}, or {error} after printing
 * "<name> fail. Error: " with it; with `shown`, a success prints
 * "<name> success. Result: " with what `shown` picks of the answer.
 */
async function answer<T>(
  name: string,
  work: () => Promise<T>,
  shown?: (res: T) => unknown,
): Promise<ServiceResult<T>> {
  try {
    const res = await work();
    if (shown) console.log(`${name} success. Result: `, shown(res));
    return { res };
  } catch (error) {
    console.error(`${name} fail. Error: `, error);
    return { error };
  }
}

export function signup(email: string, password: string): Promise<ServiceResult<SignUpCommandOutput>> {
  console.log('Call signup: ');
  return answer('Signup', async () => {
    const { client, sdk } = await cognito();
    return client.send(
      new sdk.SignUpCommand({
        ClientId: settings.cognito.clientId,
        Username: email,
        Password: password,
        UserAttributes: [{ Name: 'email', Value: email }],
      }),
    );
  });
}

export async function confirmSignup(
  email: string,
  code: string | number | null | undefined,
): Promise<ServiceResult<ConfirmSignUpCommandOutput>> {
  const confirmationCode = codeText(code);
  if (!confirmationCode) return { error: INVALID_CODE };
  return answer(
    'confirm',
    async () => {
      const { client, sdk } = await cognito();
      return client.send(
        new sdk.ConfirmSignUpCommand({
          ClientId: settings.cognito.clientId,
          Username: email,
          ConfirmationCode: confirmationCode,
        }),
      );
    },
    summary,
  );
}

export function resendCode(email: string): Promise<ServiceResult<ResendConfirmationCodeCommandOutput>> {
  return answer(
    'resendCode',
    async () => {
      const { client, sdk } = await cognito();
      return client.send(
        new sdk.ResendConfirmationCodeCommand({ ClientId: settings.cognito.clientId, Username: email }),
      );
    },
    summary,
  );
}

/**
 * Password sign-in. Tokens in the answer are checked and stored; an answer
 * that is a challenge (no tokens) is handed back and stores nothing.
 */
export function signin(email: string, password: string): Promise<ServiceResult<InitiateAuthCommandOutput>> {
  return answer('signin', async () => {
    const { client, sdk } = await cognito();
    const res = await client.send(
      new sdk.InitiateAuthCommand({
        AuthFlow: PASSWORD_AUTH_FLOW,
        AuthParameters: { USERNAME: email, PASSWORD: password },
        ClientId: settings.cognito.clientId,
      }),
    );
    const result = res.AuthenticationResult;
    if (result) {
      if (!result.AccessToken || !result.IdToken) throw new Error(SIGNIN_WITHOUT_TOKENS);
      await storeVerifiedTokens(result.AccessToken, result.IdToken, result.RefreshToken);
      await afterTokensStored();
    }
    return res;
  });
}

export function forgotPassword(email: string): Promise<ServiceResult<ForgotPasswordCommandOutput>> {
  return answer(
    'forgotPassword',
    async () => {
      const { client, sdk } = await cognito();
      return client.send(
        new sdk.ForgotPasswordCommand({ ClientId: settings.cognito.clientId, Username: email }),
      );
    },
    summary,
  );
}

export async function confirmForgotPassword(
  email: string,
  code: string | number | null | undefined,
  newPassword: string,
): Promise<ServiceResult<ConfirmForgotPasswordCommandOutput>> {
  const confirmationCode = codeText(code);
  if (!confirmationCode) return { error: INVALID_CODE };
  return answer(
    'confirm',
    async () => {
      const { client, sdk } = await cognito();
      return client.send(
        new sdk.ConfirmForgotPasswordCommand({
          ClientId: settings.cognito.clientId,
          Username: email,
          ConfirmationCode: confirmationCode,
          Password: newPassword,
        }),
      );
    },
    summary,
  );
}

export function getLoggedInUser(): Promise<ServiceResult<UserRecord>> {
  return answer('getLoggedInUser', getUser, (res) => ({ id: res.id }));
}
