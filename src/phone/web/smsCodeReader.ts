import type { SmsCodeReader } from '../types';

interface OtpCredential extends Credential {
  code: string;
}

interface OtpRequest extends CredentialRequestOptions {
  otp: { transport: string[] };
}

/** Reads the one-time code of an SMS addressed to this origin, where the browser offers WebOTP. */
export const webSmsCodeReader: SmsCodeReader = {
  listen(onMessage: (message: string) => void): () => void {
    if (!('OTPCredential' in window) || !navigator.credentials) return () => undefined;
    const controller = new AbortController();
    const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
    navigator.credentials
      .get(request)
      .then((credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (code && !controller.signal.aborted) onMessage(code);
      })
      // Aborted, refused or timed out: no code arrives, as with any SMS that never comes.
      .catch(() => undefined);
    return () => controller.abort();
  },
};
