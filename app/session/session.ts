// The sign-in session in one import: account operations, token upkeep, the
// stored sign-in, hosted sign-in and sign-out.

export { completeSocialLogin, type SocialLoginResult, socialLogin } from './hostedSignIn';
export { logout } from './logout';
export { isOAuthCallbackUrl } from './oauthCallback';
export {
  confirmForgotPassword,
  confirmSignup,
  forgotPassword,
  getLoggedInUser,
  resendCode,
  signin,
  signup,
} from './sessionAccount';
export {
  ensureValidAccessToken,
  getAccessToken,
  isTokenExpiringSoon,
  refreshGroupClaims,
  refreshTokens,
} from './sessionTokens';
export {
  readStoredTokens,
  type StoredSession,
  type StoredTokens,
  storeVerifiedTokens,
  verifyStoredSession,
} from './storedSession';
