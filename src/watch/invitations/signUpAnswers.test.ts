/*
 * Checks the two ends of the sign-up invitation flow: how marked or skipped answers shape the
 * account form, and how they are then sent. The sending tests run `sendSignUpAnswers` against
 * in-memory dependencies that record requests and opened enrolments. Two builders supply the
 * records, one for other people's watches and one for the user's own.
 */
import type { Device } from '@/records/device';
import type { SignUpInvitation } from '@/routes/invitation';
import { makeAddress, makeDevice } from '@test/makeDevice';
import { makeInvitation } from '@test/makeInvitation';
import { NOTHING_SENT, sendSignUpAnswers, type SignUpAnswerDeps } from './sendSignUpAnswers';
import { accountFormParams, skippedOthers } from './signUpInvitations';

const MDN = '3125550177';
const address = makeAddress();
const user = { mdn: MDN, firstname: 'Jo', lastname: 'Lee', address };

/**
 * Keeps the wearer that `makeInvitation` supplies. `answer` is spread last, so a test can override
 * `confirmed` or any other field.
 */
const others = (id: string, answer: Partial<SignUpInvitation> = {}): SignUpInvitation => ({
  ...makeInvitation({ id }),
  confirmed: false,
  ...answer,
});
/**
 * Meets both conditions for the premium check: the wearer's number equals the user's, and the
 * model is `AppleWatch`. Its `devicemdn` matches the device that the default `watches` returns, so
 * the lookup finds it.
 */
const wearers = (id: string, answer: Partial<SignUpInvitation> = {}): SignUpInvitation => ({
  ...makeInvitation({
    id,
    devicemodel: 'AppleWatch',
    devicemdn: '5550001111',
    userprofile: { ...makeInvitation().userprofile, mdn: MDN, firstname: 'Wen', lastname: 'Ho' },
  }),
  confirmed: false,
  ...answer,
});

describe('the account form after the invitations', () => {
  // Three outcomes: no acceptance adds nothing to the form, accepting only others' watches sets
  // `watchwearer` to 1, and accepting the wearer's own sets it to 0 and fills in the profile. The
  // last row lists another accepted invitation first, to show that the wearer's wins regardless of
  // position.
  it.each([
    ['none accepted', [others('a', { confirmed: true, accepted: false })], {}],
    [
      'only others accepted',
      [others('a', { confirmed: true, accepted: true })],
      { watchwearer: 1, mdn: MDN },
    ],
    [
      "the wearer's accepted",
      [
        others('a', { confirmed: true, accepted: true }),
        wearers('w', { confirmed: true, accepted: true }),
      ],
      { watchwearer: 0, mdn: MDN, firstname: 'Wen', lastname: 'Ho', street1: address.street1 },
    ],
  ])('%s', (_case, invitations, expected) => {
    const params = accountFormParams({ email: 'jo@x.test' }, invitations, MDN);
    expect(params).toMatchObject({ email: 'jo@x.test', invitations, ...expected });
    // Only the row expecting `watchwearer` 0 should carry the wearer's invitation along.
    expect(params.WWInvitation?.id).toBe(
      'watchwearer' in expected && expected.watchwearer === 0 ? 'w' : undefined,
    );
    // `toMatchObject` ignores extra keys, so the absence of `watchwearer` needs its own assertion.
    if (!('watchwearer' in expected)) expect(params).not.toHaveProperty('watchwearer');
  });

  it("skipping leaves the wearer's invitation to be answered and marks no answer", () => {
    // The skipped record becomes confirmed while `accepted` stays undefined, which is the
    // combination that the sending loop passes over.
    const skipped = skippedOthers([others('a'), wearers('w')], MDN);
    expect(skipped.map((i) => [i.id, i.confirmed, i.accepted])).toEqual([
      ['a', true, undefined],
      ['w', false, undefined],
    ]);
  });
});

describe('sending the answers at the end of sign-up', () => {
  // Builds dependencies for a premium-eligible user whose requests all succeed. Overrides are
  // spread last, so a test that replaces `answer` must push to `sent` itself if it wants a record.
  function deps(overrides: Partial<SignUpAnswerDeps> = {}) {
    const sent: string[] = [];
    const enrolments: unknown[] = [];
    const all: SignUpAnswerDeps = {
      answer: async (invitation, accept) => {
        sent.push(`${invitation.id}:${accept}`);
        return { success: true };
      },
      eligibility: async () => ({ eligible: true, service: 'premium' }),
      watches: async () => [makeDevice({ msisdn: '5550001111' })],
      openEnrolment: (watch) => enrolments.push(watch),
      ...overrides,
    };
    return { all, sent, enrolments };
  }

  // The second invitation is confirmed but has no `accepted` value, so it counts as skipped and no
  // request goes out for it.
  it('sends only the answered ones; a decline alone is no acceptance', async () => {
    const { all, sent } = deps();
    const outcome = await sendSignUpAnswers(
      [others('a', { accepted: false }), others('s', { confirmed: true })],
      user,
      NOTHING_SENT,
      all,
    );
    expect(sent).toEqual(['a:false']);
    expect(outcome).toMatchObject({ acceptanceConfirmed: false, failed: false });
  });

  // Builds a one-device list whose premium subscription sits at the given address, so a row can
  // make it match or differ from the user's.
  const subscribed = (subscriptionAddress: object): Device[] => [
    makeDevice({
      msisdn: '5550001111',
      fields: {
        promonitoring: { service: 'premium', subscription: { address: subscriptionAddress } },
      },
    } as Partial<Device>),
  ];

  // The columns after the title are the eligibility answer, the watch list, the expected
  // `pairedPremium` and the number of enrolments opened. Undefined keeps the default dependency,
  // while null makes the eligibility check resolve to undefined.
  it.each([
    ['an eligible watch without the service opens the enrolment', undefined, undefined, true, 1],
    ['a watch subscribed at the address opens nothing', undefined, subscribed(address), true, 0],
    [
      'a watch subscribed elsewhere opens the enrolment',
      undefined,
      subscribed({ street1: 'x' }),
      true,
      1,
    ],
    ['a basic answer is no premium', { eligible: true, service: 'basic' }, undefined, false, 0],
    ['a failed check is not eligible', null, undefined, false, 0],
  ])('%s', async (_case, eligibility, watches, premium, enrolled) => {
    // The `!== undefined` test lets null through as a real override, which `??` then turns into
    // undefined.
    const { all, enrolments } = deps({
      ...(eligibility !== undefined ? { eligibility: async () => eligibility ?? undefined } : {}),
      ...(watches ? { watches: async () => watches } : {}),
    });
    const outcome = await sendSignUpAnswers(
      [wearers('w', { accepted: true })],
      user,
      NOTHING_SENT,
      all,
    );
    expect(outcome).toMatchObject({ acceptanceConfirmed: true, pairedPremium: premium });
    expect(enrolments).toHaveLength(enrolled);
  });

  // Each invitation fails a different condition: the first is an accepted Apple Watch with another
  // wearer, the second is the user's own but declined.
  it("checks no eligibility for someone else's Apple Watch or a declined wearer's", async () => {
    const eligibility = jest.fn(async () => ({ eligible: true, service: 'premium' }));
    const { all } = deps({ eligibility });
    await sendSignUpAnswers(
      [
        { ...others('a', { accepted: true }), devicemodel: 'AppleWatch' },
        wearers('w', { accepted: false }),
      ],
      user,
      NOTHING_SENT,
      all,
    );
    expect(eligibility).not.toHaveBeenCalled();
  });

  it('stops at a failed request and a retry sends only what is left', async () => {
    let failing = true;
    const { all, sent } = deps({
      answer: async (invitation, accept) => {
        // Throws before recording, so `sent` holds only requests that got through.
        if (invitation.id === 'b' && failing) throw new Error('offline');
        sent.push(`${invitation.id}:${accept}`);
        return { success: true };
      },
    });
    const list = [
      others('a', { accepted: true }),
      others('b', { accepted: false }),
      others('c', { accepted: true }),
    ];
    // The first run records `a`, fails on `b` and never reaches `c`; the acceptance of `a` is
    // still reported.
    const first = await sendSignUpAnswers(list, user, NOTHING_SENT, all);
    expect(first).toMatchObject({ failed: true, acceptanceConfirmed: true, sent: ['a'] });
    failing = false;
    // Passing `first` as the earlier outcome is what makes the retry start at `b`.
    const second = await sendSignUpAnswers(list, user, first, all);
    expect(second).toMatchObject({ failed: false, sent: ['a', 'b', 'c'] });
    // Spans both runs, proving that `a` was requested once only.
    expect(sent).toEqual(['a:true', 'b:false', 'c:true']);
  });
});
