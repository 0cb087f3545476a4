/*
 * Sends the answers chosen during sign-up in list order and reports how far it got. The outcome of
 * one run is passed in as `earlier` for the next, so a retry skips ids already in `sent`. A
 * confirmed acceptance of the user's own Apple Watch also goes through `premiumCheck`, which may
 * open the enrolment. Network access and navigation come in through `SignUpAnswerDeps`.
 */
import type { Address, Device } from '@/records/device';
import type { PersonDetails } from '@/platform/calls/bodies';
import { addressFieldsMatch } from '@/state/text/inputChecks';
import { isPremiumGetHelpService } from '@/state/devicePredicates';
import type { SignUpInvitation } from '@/routes/invitation';

export interface SignUpAnswerDeps {
  /** Raises when the answer's request fails. */
  answer(invitation: SignUpInvitation, accept: boolean): Promise<{ success?: boolean }>;
  eligibility(mdn: string): Promise<{ eligible?: boolean; service?: string } | undefined>;
  /** Nothing when the list cannot be read. */
  watches(): Promise<Device[] | undefined>;
  openEnrolment(watch: Device | Record<string, never>): void;
}

export interface SignUpAnswersOutcome {
  /** The platform confirmed at least one acceptance. */
  acceptanceConfirmed: boolean;
  pairedPremium: boolean;
  /** Ids whose answers the platform has had; a retry leaves them out. */
  sent: string[];
  /** A request failed outright; the records from there on were not sent. */
  failed: boolean;
}

/**
 * Reports whether the watch qualifies for premium and opens the enrolment unless it is already
 * subscribed at the given address.
 */
async function premiumCheck(
  invitation: SignUpInvitation,
  address: Partial<Address> | undefined,
  deps: SignUpAnswerDeps,
): Promise<{ premium: boolean; failed: boolean }> {
  const eligibility = await deps.eligibility(invitation.devicemdn);
  if (eligibility?.eligible !== true || eligibility.service !== 'premium')
    return { premium: false, failed: false };
  // Undefined means the list could not be read; an empty list carries on and opens the enrolment
  // with `{}`.
  const watches = await deps.watches();
  if (!watches) return { premium: true, failed: true };
  // If several devices share the number, the last one is used.
  const watch = watches.filter((device) => device.msisdn === invitation.devicemdn).pop();
  const subscribed = watch?.fields.promonitoring?.subscription?.address;
  const alreadyHere =
    watch !== undefined &&
    isPremiumGetHelpService(watch) &&
    addressFieldsMatch(address, subscribed ?? {});
  if (!alreadyHere) deps.openEnrolment(watch ?? {});
  return { premium: true, failed: false };
}

/** Sends the answers marked during sign-up, one at a time; skipped invitations stay pending. */
export async function sendSignUpAnswers(
  invitations: readonly SignUpInvitation[],
  user: PersonDetails,
  earlier: SignUpAnswersOutcome,
  deps: SignUpAnswerDeps,
): Promise<SignUpAnswersOutcome> {
  // Copies `sent` as well, since the later `push` would otherwise change the caller's outcome or
  // the shared `NOTHING_SENT`.
  const outcome: SignUpAnswersOutcome = { ...earlier, sent: [...earlier.sent], failed: false };
  for (const invitation of invitations) {
    // Only undefined means unanswered; false is a decline and is sent.
    if (invitation.accepted === undefined || outcome.sent.includes(invitation.id)) continue;
    let answer: { success?: boolean };
    try {
      answer = await deps.answer(invitation, invitation.accepted);
    } catch {
      return { ...outcome, failed: true };
    }
    // Recorded before `success` is looked at, so an answer that came back unconfirmed is not sent
    // twice.
    outcome.sent.push(invitation.id);
    if (answer.success !== true || !invitation.accepted) continue;
    outcome.acceptanceConfirmed = true;
    if (invitation.userprofile?.mdn !== user.mdn || invitation.devicemodel !== 'AppleWatch')
      continue;
    const premium = await premiumCheck(invitation, user.address ?? undefined, deps);
    // Stays true once any invitation has set it.
    outcome.pairedPremium = outcome.pairedPremium || premium.premium;
    if (premium.failed) return { ...outcome, failed: true };
  }
  return outcome;
}

export const NOTHING_SENT: SignUpAnswersOutcome = {
  acceptanceConfirmed: false,
  pairedPremium: false,
  sent: [],
  failed: false,
};
