// Stands in for the account client's WebAuthn module (passkeys and security keys) in the app's
// bundles (metro.config.js): the app signs in with e-mail and password only. The client builds
// the WebAuthn interface at its start and calls the rest only from passkey and MFA calls.

const notInThisApp = (): never => {
  throw new Error('Passkeys are not part of this app.');
};

// Built with the client at its start; it holds no state.
export class WebAuthnApi {}

export const browserSupportsWebAuthn = (): boolean => false;
export const createCredential = notInThisApp;
export const getCredential = notInThisApp;
export const serializeCredentialCreationResponse = notInThisApp;
export const serializeCredentialRequestResponse = notInThisApp;
export const deserializeCredentialCreationOptions = notInThisApp;
export const deserializeCredentialRequestOptions = notInThisApp;
export const webAuthnAbortService = { createNewAbortSignal: notInThisApp, cancelCeremony() {} };
