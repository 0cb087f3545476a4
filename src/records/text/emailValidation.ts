// An e-mail address as the account forms accept it (lower case; the whole text
// must be the address).

const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED_CHARACTER = '[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]';
const ESCAPED_PAIR = '\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f]';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|"(?:${QUOTED_CHARACTER}|${ESCAPED_PAIR})*")`;
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const LITERAL_CHARACTER = '[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]';
const TAGGED_LITERAL = `[a-z0-9-]*[a-z0-9]:(?:${LITERAL_CHARACTER}|${ESCAPED_PAIR})+`;
const DOMAIN = `(?:(?:${LABEL}\\.)+${LABEL}|\\[(?:${OCTET}\\.){3}(?:${OCTET}|${TAGGED_LITERAL})\\])`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function emailValidation(text: string): boolean {
  return EMAIL.test(text);
}
