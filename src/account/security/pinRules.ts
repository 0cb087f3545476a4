// What a new security PIN must be, and the screen time-out choices.

export const PIN_RULE_MESSAGE =
  'Your 4-digit PIN can\'t include consecutive numbers like "1234" or repeated numbers like "1111".';
export const PIN_MISMATCH_MESSAGE = 'PINs do not match.';
export const PIN_INCORRECT_MESSAGE = 'The PIN entered was incorrect.';

/** Three neighbouring digits that each rise by one, or each fall by one (no wrap-around from 9 to 0). */
function hasRunOfThree(digits: readonly number[]): boolean {
  for (let i = 0; i + 2 < digits.length; i += 1) {
    const first = (digits[i + 1] ?? 0) - (digits[i] ?? 0);
    const second = (digits[i + 2] ?? 0) - (digits[i + 1] ?? 0);
    if (first === second && Math.abs(first) === 1) return true;
  }
  return false;
}

/** True when the text is an acceptable new PIN: four digits, not all equal, no run of three. */
export function allEqual_sequential_Test(text: string): boolean {
  if (!/^\d{4}$/.test(text)) return false;
  const digits = [...text].map(Number);
  if (digits.every((digit) => digit === digits[0])) return false;
  return !hasRunOfThree(digits);
}

interface TimeOutChoice {
  label: string;
  seconds: number;
}

export const TIME_OUT_CHOICES: readonly TimeOutChoice[] = [
  { label: '30 seconds', seconds: 30 },
  { label: '1 minute', seconds: 60 },
  { label: '2 minutes', seconds: 120 },
  { label: '3 minutes', seconds: 180 },
  { label: '4 minutes', seconds: 240 },
  { label: '5 minutes', seconds: 300 },
];

/** The choice a stored value shows as: exact equality with the seconds, else the first choice. */
export function timeOutChoiceOf(stored: unknown): TimeOutChoice {
  const first = TIME_OUT_CHOICES[0] as TimeOutChoice;
  return TIME_OUT_CHOICES.find((choice) => choice.seconds === stored) ?? first;
}
