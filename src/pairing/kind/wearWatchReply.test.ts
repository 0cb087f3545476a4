/*
 * Checks the pure half of the watch search: which link messages are accepted as a reply, and what
 * found watch and device record follow from one. The first table changes one thing at a time in a
 * valid message, so each refused row points to a single rule. The second follows a maker and model
 * through foundWatchFrom and wearDeviceFor in turn.
 */
import type { WearableMessage } from '@/phone/types';

import {
  convertTextToTitleCase,
  foundWatchFrom,
  readWearWatchReply,
  wearDeviceFor,
} from './wearWatchReply';

/**
 * Encodes to UTF-8 bytes before Base64. Plain btoa would turn the ø of the accented row into the
 * single byte F8, which is not valid UTF-8, and that row is meant to be accepted.
 */
const encode = (text: string): string => {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes));
};
const REPLY = { manufacturer: 'samsung', model: 'Galaxy Watch', fcm: 'token-1' };
/**
 * Without overrides this is a usable reply from node-1, so a row states only what it changes.
 */
const message = (overrides: Partial<WearableMessage> = {}): WearableMessage => ({
  nodeId: 'node-1',
  path: 'fcmtoken',
  data: encode(JSON.stringify(REPLY)),
  ...overrides,
});

describe('which messages count as the reply', () => {
  // With no node asked, even a well-formed reply is refused. The text fields have to be strings
  // within limits: a maker of 41 characters, an empty token or a line break in the model each void
  // the whole message.
  it.each`
    case                        | sent                                                                                     | asked       | usable
    ${'the reply'}              | ${message()}                                                                             | ${'node-1'} | ${true}
    ${'a maker with accents'}   | ${message({ data: encode(JSON.stringify({ ...REPLY, manufacturer: 'Sø' })) })}           | ${'node-1'} | ${true}
    ${'another node'}           | ${message({ nodeId: 'node-2' })}                                                         | ${'node-1'} | ${false}
    ${'no node asked yet'}      | ${message()}                                                                             | ${null}     | ${false}
    ${'another path'}           | ${message({ path: 'location' })}                                                         | ${'node-1'} | ${false}
    ${'not Base64'}             | ${message({ data: '{"model":"x"}' })}                                                    | ${'node-1'} | ${false}
    ${'not UTF-8'}              | ${message({ data: btoa('\xff\xfe{}') })}                                                 | ${'node-1'} | ${false}
    ${'not JSON'}               | ${message({ data: encode('Galaxy Watch') })}                                             | ${'node-1'} | ${false}
    ${'a list'}                 | ${message({ data: encode('["samsung"]') })}                                              | ${'node-1'} | ${false}
    ${'no model'}               | ${message({ data: encode('{"manufacturer":"samsung","fcm":"t"}') })}                     | ${'node-1'} | ${false}
    ${'a number for the maker'} | ${message({ data: encode(JSON.stringify({ ...REPLY, manufacturer: 7 })) })}              | ${'node-1'} | ${false}
    ${'an empty token'}         | ${message({ data: encode(JSON.stringify({ ...REPLY, fcm: '' })) })}                      | ${'node-1'} | ${false}
    ${'a maker too long'}       | ${message({ data: encode(JSON.stringify({ ...REPLY, manufacturer: 'x'.repeat(41) })) })} | ${'node-1'} | ${false}
    ${'a control character'}    | ${message({ data: encode(JSON.stringify({ ...REPLY, model: 'Galaxy\nWatch' })) })}       | ${'node-1'} | ${false}
    ${'data far too long'}      | ${message({ data: 'A'.repeat(9000) })}                                                   | ${'node-1'} | ${false}
  `('$case: $usable', ({ sent, asked, usable }) => {
    // A refusal is a null result, not a throw, including for data that cannot be decoded or
    // parsed.
    expect(readWearWatchReply(sent, asked) !== null).toBe(usable);
  });
});

describe('the found watch and its record', () => {
  // The maker is put before the model unless the model already starts with it, so "Google Pixel
  // Watch" does not get a second "Google". Brand name and model number both come from the
  // title-cased maker, with and without a blank before "Watch"; a blank inside the maker stays, as
  // in "Mobile MakerWatch". A maker outside the three known ones gets watch type 0.
  it.each`
    manufacturer      | model                   | shown                     | brandname               | modelnumber            | kind
    ${'samsung'}      | ${'Galaxy Watch'}       | ${'Samsung Galaxy Watch'} | ${'Samsung Watch'}      | ${'SamsungWatch'}      | ${2}
    ${'Google'}       | ${'Google Pixel Watch'} | ${'Google Pixel Watch'}   | ${'Google Watch'}       | ${'GoogleWatch'}       | ${3}
    ${'ANDROID'}      | ${'W1'}                 | ${'Android W1'}           | ${'Android Watch'}      | ${'AndroidWatch'}      | ${4}
    ${'mobile maker'} | ${'M2'}                 | ${'Mobile Maker M2'}      | ${'Mobile Maker Watch'} | ${'Mobile MakerWatch'} | ${0}
  `('$manufacturer $model', ({ manufacturer, model, shown, brandname, modelnumber, kind }) => {
    const found = foundWatchFrom({ manufacturer, model, fcm: 't' });
    expect(found.displayName).toBe(shown);
    // The last argument is the device so far; its empty id has to survive in the result.
    const device = wearDeviceFor(found, { firstname: 'Noor', mdn: '3125550163' }, { id: '' });
    expect(device).toMatchObject({
      id: '',
      name: `Noor's ${found.maker} Watch`,
      manufacturer: found.maker,
      brand: { brandname, modelnumbers: [modelnumber], watchType: kind },
      msisdn: '3125550163',
    });
    // The reply carries neither number, so both are made up: 15 and 20 digits, with no zero among
    // them. Only the pattern can be checked, not a fixed value.
    expect(device.imei).toMatch(/^[1-9]{15}$/);
    expect(device.iccid).toMatch(/^[1-9]{20}$/);
  });

  it('title-cases each word at single blanks', () => {
    // The rest of each word is lowered too, so "sAMSUNG" becomes "Samsung" and not "SAMSUNG".
    expect(convertTextToTitleCase('sAMSUNG electronics')).toBe('Samsung Electronics');
  });
});
