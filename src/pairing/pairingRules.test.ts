/*
 * Checks the pairing rules as plain function calls, with no screen rendered: which codes can be
 * paired, how code text becomes a device, where the pairing stack starts and where the user goes
 * after confirming. Most cases are table rows laid over a valid base, `GOOD` or the
 * `NO_WATCH_FOUND` facts, so a failing row points at the field it changed. The `factsOf` cases
 * build whole devices instead, because there the answer depends on the watch, the list around it
 * and the user's own number.
 */
import { makeDevice } from '@test/makeDevice';

import { isActivationCode, isPairableCode } from './codeChecks';
import { deviceFromCodeText } from './codeEntry/scannedCode';
import { factsOf, NO_WATCH_FOUND, nextScreenAfterPairing } from './confirmation/nextScreen';
import { pairingFirstScreen } from './firstScreen';

const own = (model = 'LW60000') => ({ brandname: 'Quilora Watch', modelnumbers: [model] });
/**
 * A code that passes every check: a 10-digit number, a 15-digit IMEI, a 20-digit ICCID and an
 * upper-case model. It has to stay pairable, or the rows expecting false would pass for the wrong
 * reason.
 */
const GOOD = {
  msisdn: '3125550185',
  imei: '359881030000052',
  iccid: '89014103211118510052',
  brand: own(),
};

describe('the code checks', () => {
  // The ICCID rows pin the lower bound: 19 digits pass and 18 do not.
  it.each`
    case                       | change                              | pairable
    ${'a complete code'}       | ${{}}                               | ${true}
    ${'a 19-digit ICCID'}      | ${{ iccid: '8901410321111851005' }} | ${true}
    ${'an 18-digit ICCID'}     | ${{ iccid: '890141032111185100' }}  | ${false}
    ${'a 14-digit IMEI'}       | ${{ imei: '35988103000005' }}       | ${false}
    ${'an IMEI with a letter'} | ${{ imei: '35988103000005x' }}      | ${false}
    ${'a nine-digit number'}   | ${{ msisdn: '312555018' }}          | ${false}
    ${'a companion model'}     | ${{ brand: own('AppleWatch') }}     | ${true}
    ${'a model in small case'} | ${{ brand: own('lka20te') }}        | ${false}
    ${'an empty model'}        | ${{ brand: own('') }}               | ${false}
    ${'no brand'}              | ${{ brand: undefined }}             | ${false}
  `('$case is pairable: $pairable', ({ change, pairable }) => {
    // Spread copies a key even when its value is undefined, so the 'no brand' row really does
    // remove the brand of `GOOD`.
    expect(isPairableCode({ ...GOOD, ...change })).toBe(pairable);
  });

  it.each`
    text                                                          | device
    ${'3125550185,359881030000052,89014103211118510052,LKA20TEB'} | ${{ msisdn: '3125550185', imei: '359881030000052', iccid: '89014103211118510052', brand: own('LKA20TEB') }}
    ${'3125550185,359881030000052,89014103211118510052,NOPE'}     | ${{ msisdn: '3125550185', imei: '359881030000052', iccid: '89014103211118510052', brand: own('NOPE') }}
    ${'no commas at all'}                                         | ${{ brand: { brandname: 'Quilora Watch', modelnumbers: [] } }}
  `('reads the code text $text', ({ text, device }) => {
    // The fields come in the order number, IMEI, ICCID, model. Reading does not judge the model,
    // so NOPE is kept as it stands. `toEqual` ignores undefined properties, so the row without
    // commas allows the three number fields to be absent or undefined.
    expect(deviceFromCodeText(text, { name: 'W' })).toEqual({ name: 'W', ...device });
  });

  it('knows an activation code by its seven leading zeros', () => {
    expect(isActivationCode('0000000,359881030000060,89014103211118510060,LKA20TEPU')).toBe(true);
    // Six zeros fall one short; the comma does not count.
    expect(isActivationCode('000000,1')).toBe(false);
  });
});

describe('the first screen of the pairing stack', () => {
  const signUp = {
    firstname: 'Ava',
    lastname: 'Lind',
    mdn: '312.555.0199',
    street1: '1 Elm',
    city: 'Oak',
  };

  // Zero is a real enrolment and must not be treated like null; a plain truthiness test would send
  // it to WhoWillWearWatch.
  it.each`
    enrollment | screen
    ${null}    | ${'WhoWillWearWatch'}
    ${0}       | ${'SelectWatchType'}
    ${1}       | ${'SelectWatchType'}
  `('is $screen with the enrolment $enrollment', ({ enrollment, screen }) => {
    expect(pairingFirstScreen(enrollment, signUp).name).toBe(screen);
  });

  it('carries the sign-up wearer and watch into the watch-kind choice', () => {
    // The dots are dropped from the number and the missing address parts become empty strings.
    // `objectContaining` tolerates further user fields, while the address and device must match in
    // full.
    expect(pairingFirstScreen(1, signUp)).toEqual({
      name: 'SelectWatchType',
      params: {
        watchwearer: 1,
        user: expect.objectContaining({
          firstname: 'Ava',
          mdn: '3125550199',
          address: { street1: '1 Elm', street2: '', city: 'Oak', state: '', zipcode: '' },
        }),
        device: { name: 'Ava Lind Watch', status: '', kind: '', msisdn: '', id: '' },
      },
    });
  });
});

describe('the way on from the confirmation', () => {
  const facts = { ...NO_WATCH_FOUND, watchMDN: '3125550185' };

  // The first-of-its-kind flag picks the prefix and the relationship the ending. A first Wear OS
  // watch takes the apple_ prefix too, and a later companion still gets the location prompt, but
  // with an empty type.
  it.each`
    case                        | found                                            | relationship               | next
    ${'nothing found'}          | ${{}}                                            | ${'Watch Wearer'}          | ${{ name: 'TabNavigator' }}
    ${'a first own watch'}      | ${{ firstQuilora: true }}                        | ${'Watch Wearer'}          | ${{ name: 'Tutorial', type: 'ql_watchwearer' }}
    ${'a first own, caregiver'} | ${{ firstQuilora: true }}                        | ${'Primary Administrator'} | ${{ name: 'Tutorial', type: 'ql_primarycaregiver' }}
    ${'a first Apple Watch'}    | ${{ firstApple: true, addedAppleWatch: true }}   | ${'Administrator'}         | ${{ name: 'PromptAppleWatchLocation', type: 'apple_primarycaregiver' }}
    ${'a first Wear OS watch'}  | ${{ firstAndroid: true, addedAppleWatch: true }} | ${'Trusted contact'}       | ${{ name: 'PromptAppleWatchLocation', type: 'apple_contact' }}
    ${'a later companion'}      | ${{ addedAppleWatch: true }}                     | ${'Watch Wearer'}          | ${{ name: 'PromptAppleWatchLocation', type: '' }}
  `('leads $case to $next.name', ({ found, relationship, next }) => {
    expect(nextScreenAfterPairing({ ...facts, ...found }, relationship)).toEqual(next);
  });

  it('judges "first of its kind" by the watch itself, wherever the list holds it', () => {
    const fresh = makeDevice({ id: 'new', msisdn: '3125550185', brand: own() });
    const apple = makeDevice({
      id: 'a',
      brand: { brandname: 'Apple Watch', modelnumbers: ['AppleWatch'] },
    });
    // The new watch is itself in the list and must not count against being first; the Apple Watch
    // is of another kind, so it does not count either. An older watch of the same brand does, as
    // the next check shows.
    expect(factsOf(fresh, [fresh, apple], '3125550100')).toMatchObject({
      firstQuilora: true,
      promptToAddContact: true,
      contactLabel: 'Quilora Watch',
    });
    const older = makeDevice({ id: 'old', brand: own() });
    expect(factsOf(fresh, [fresh, older], '3125550100').firstQuilora).toBe(false);
  });

  it('offers no contact for a Wear OS watch worn by the user, and labels others by their kind', () => {
    const samsung = makeDevice({
      msisdn: '3125550100',
      brand: { brandname: 'Samsung Watch', modelnumbers: ['SamsungWatch'] },
    });
    // The third argument is the user's own number. Here it equals the watch's msisdn, so no
    // contact is offered; with 3125550199 below, one is. `addedAppleWatch` is true for this
    // Samsung watch as well, so do not read the flag as Apple only.
    expect(factsOf(samsung, [samsung], '3125550100')).toMatchObject({
      promptToAddContact: false,
      addedAppleWatch: true,
      contactLabel: 'Samsung Watch',
    });
    expect(factsOf(samsung, [samsung], '3125550199').promptToAddContact).toBe(true);
  });
});
