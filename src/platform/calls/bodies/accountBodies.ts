// Bodies of the account and verification calls. The verification bodies carry
// the flow's transaction id, which ties a code request to its check.

export function getPXCheckEmailBody(email: string) {
  return { action: 'check', email, type: 'email' } as const;
}

export function getPXCheckMDNBody(mdn: string) {
  return { action: 'check', mdn, type: 'mdn' } as const;
}

export function getPXGenerateSMSCodeBodyBasic(mdn: string, transactionid: string | undefined) {
  return { action: 'generate', mdn, type: 'sms', transactionid } as const;
}

/** The typed code goes out as a JSON number, so a leading zero is lost. */
export function getPXValidateSMSCodeBodyBasic(
  code: string | number,
  transactionid: string | undefined,
) {
  return { action: 'validate', code: Number(code), type: 'sms', transactionid } as const;
}

export function getPXForgotUsernameBody(mdn: string) {
  return { action: 'forgotusername', mdn, type: 'email' } as const;
}

export function getPXForgotPasswordBody(mdn: string, transactionid: string | undefined) {
  return { mdn, transactionid };
}

export function getPXResetPasswordBody(
  mdn: string,
  password: string,
  transactionid: string | undefined,
) {
  return { mdn, password, transactionid };
}

export function getPXChangePasswordBody(currentpassword: string, password: string) {
  return { currentpassword, password };
}

export function getSaveUserAvatarBody(avatarurl: string | null | undefined) {
  return { avatar: { image: '', avatarurl: avatarurl ?? '' } };
}
