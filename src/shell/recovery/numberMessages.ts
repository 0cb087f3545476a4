// Texts of the recovery pages that ask for the account's mobile number.

export const NUMBER_NOT_FOUND = 'No account was found with that phone number.';

/** Ends an error page that offers the number field again. */
export const RE_ENTER_NUMBER =
  '\n\nPlease re-enter your phone number below, or try a different number.';
