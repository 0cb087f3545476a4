/*
 * Compares the checklist's separate checks with the single verdict of validatePasswordRules, first
 * one special character at a time and then on whole passwords.
 */
import {
  PASSWORD_SPECIAL_CHARACTERS,
  passwordRuleChecks,
  validatePasswordRules,
} from './inputRules';

// The checklist beside a password field must list exactly what the rule accepts.
describe('the password checklist and the password rule', () => {
  // Meets the rule except for a special character, so the one character appended to it decides
  // both results.
  const base = 'Abcdefg1';

  it.each([...PASSWORD_SPECIAL_CHARACTERS])('both accept %s', (character) => {
    expect(passwordRuleChecks.hasSpecial(base + character)).toBe(true);
    expect(validatePasswordRules(base + character)).toBe(true);
  });

  it.each(['"', "'", '-', '[', ']', '\\', ' ', '`', '€'])('both refuse %j', (character) => {
    expect(passwordRuleChecks.hasSpecial(base + character)).toBe(false);
    expect(validatePasswordRules(base + character)).toBe(false);
  });

  it.each(['Abcdefg1!', 'abcdefg1!', 'ABCDEFGH!', 'Abc1!', 'Abcdefg1!Abcdefg1!Abc', ''])(
    'agree that %j meets the rule exactly when every row is met',
    (text) => {
      // Neither side is fixed in advance: a sample that fails the rule still passes here, provided
      // at least one row fails too.
      const everyRow = Object.values(passwordRuleChecks).every((check) => check(text));
      expect(everyRow).toBe(validatePasswordRules(text));
    },
  );
});
