import { NO_ANSWER_MESSAGE } from '@/platform/writeFailure';

/** Shown when a request got no answer; never for a refusal, a platform failure (5xx) included. */
export const CONNECTION_PROBLEM_MESSAGE = NO_ANSWER_MESSAGE;
