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

export async function signup(email: string, password: string): Promise<ServiceResult<SignUpCommandOutput>> {
  console.log('Call signup: ');
  try {
    const { client, sdk } = await cognito();
    const res = await client.send(
      new sdk.SignUpCommand({
        ClientId: settings.cognitoClientId,
        Username: email,
        Password: password,
        UserAttributes: [{ Name: 'email', Value: email }],
      }),
    );
    return { res };
  } catch (error) {
    console.error('Signup fail. Error: ', error);
    return { error };
  }
}

export async function confirmSignup(
  email: string,
  code: string | number | null | undefined,
): Promise<ServiceResult<ConfirmSignUpCommandOutput>> {
  const confirmationCode = codeText(code);
  if (!confirmationCode) return { error: INVALID_CODE };
  try {
    const { client, sdk } = await cognito();
    const res = await client.send(
      new sdk.ConfirmSignUpCommand({
        ClientId: settings.cognitoClientId,
        Username: email,
        ConfirmationCode: confirmationCode,
      }),
    );
    console.log('confirm success. Result: ', summary(res));
    return { res };
  } catch (error) {
    console.error('confirm fail. Error: ', error);
    return { error };
  }
}

export async function resendCode(email: string): Promise<ServiceResult<ResendConfirmationCodeCommandOutput>> {
  try {
    const { client, sdk } = await cognito();
    const res = await client.send(
      new sdk.ResendConfirmationCodeCommand({ ClientId: settings.cognitoClientId, Username: email }),
    );
    console.log('resendCode success. Result: ', summary(res));
    return { res };
  } catch (error) {
    console.error('resendCode fail. Error: ', error);
    return { error };
  }
}

/**
 * Password sign-in. Tokens in the answer are checked and stored; an answer
 * that is a challenge (no tokens) is handed back and stores nothing.
 */
export async function signin(
  email: string,
  password: string,
): Promise<ServiceResult<InitiateAuthCommandOutput>> {
  try {
    const { client, sdk } = await cognito();
    const res = await client.send(
      new sdk.InitiateAuthCommand({
        AuthFlow: PASSWORD_AUTH_FLOW,
        AuthParameters: { USERNAME: email, PASSWORD: password },
        ClientId: settings.cognitoClientId,
      }),
    );
    const result = res.AuthenticationResult;
    if (result) {
      if (!result.AccessToken || !result.IdToken) throw new Error(SIGNIN_WITHOUT_TOKENS);
      await storeVerifiedTokens(result.AccessToken, result.IdToken, result.RefreshToken);
      await afterTokensStored();
    }
    return { res };
  } catch (error) {
    console.error('signin fail. Error: ', error);
    return { error };
  }
}

export async function forgotPassword(email: string): Promise<ServiceResult<ForgotPasswordCommandOutput>> {
  try {
    const { client, sdk } = await cognito();
    const res = await client.send(
      new sdk.ForgotPasswordCommand({ ClientId: settings.cognitoClientId, Username: email }),
    );
    console.log('forgotPassword success. Result: ', summary(res));
    return { res };
  } catch (error) {
    console.error('forgotPassword fail. Error: ', error);
    return { error };
  }
}

export async function confirmForgotPassword(
  email: string,
  code: string | number | null | undefined,
  newPassword: string,
): Promise<ServiceResult<ConfirmForgotPasswordCommandOutput>> {
  const confirmationCode = codeText(code);
  if (!confirmationCode) return { error: INVALID_CODE };
  try {
    const { client, sdk } = await cognito();
    const res = await client.send(
      new sdk.ConfirmForgotPasswordCommand({
        ClientId: settings.cognitoClientId,
        Username: email,
        ConfirmationCode: confirmationCode,
        Password: newPassword,
      }),
    );
    console.log('confirm success. Result: ', summary(res));
    return { res };
  } catch (error) {
    console.error('confirm fail. Error: ', error);
    return { error };
  }
}

export async function getLoggedInUser(): Promise<ServiceResult<UserRecord>> {
  try {
    const res = await getUser();
    console.log('getLoggedInUser success. Result: ', { id: res.id });
    return { res };
  } catch (error) {
    console.error('getLoggedInUser fail. Error: ', error);
    return { error };
  }
}
