/** The characters of which a password needs one; ” and ’ are the typographic quotes, the straight ones do not count. */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$*?/:;()&”.,’{}%^+=_|~<>';

/** The conditions of the password rule one by one, so the checklist beside a password field lists exactly what the rule accepts. */
export const passwordRuleChecks = {
  hasCapital: (text: string) => /[A-Z]/.test(text),
  hasDigit: (text: string) => /[0-9]/.test(text),
  hasSpecial: (text: string) =>
    [...text].some((character) => PASSWORD_SPECIAL_CHARACTERS.includes(character)),
  hasRightLength: (text: string) => text.length >= 8 && text.length <= 20,
};

export function validatePasswordRules(text: string): boolean {
  return Object.values(passwordRuleChecks).every((check) => check(text));
}
