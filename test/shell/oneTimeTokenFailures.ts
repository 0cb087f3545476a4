import { CONNECTION_PROBLEM_MESSAGE } from '@/shell/common/connectionProblem';
import { UNREADABLE_MESSAGE } from '@/platform/writeFailure';
import type { ScriptedAnswer } from '@test/scriptedServer';

/** The answers to a one-time token request that give no token, and what a signed-out screen says of each. */
export const ONE_TIME_TOKEN_FAILURES: {
  failure: string;
  answer: ScriptedAnswer;
  message: string;
}[] = [
  {
    failure: 'a throttled token',
    answer: { status: 429, headers: { 'Retry-After': '30' } },
    message: 'Too many tries in a row. Please wait 30 seconds and try again.',
  },
  {
    failure: 'an unreadable token',
    answer: { body: '{', headers: { 'Content-Type': 'application/json' } },
    message: UNREADABLE_MESSAGE,
  },
  {
    failure: 'a token without an answer',
    answer: { drop: true },
    message: CONNECTION_PROBLEM_MESSAGE,
  },
];
