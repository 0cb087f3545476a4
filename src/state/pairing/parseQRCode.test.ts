/*
 * Checks both steps of reading a watch's QR code: splitting the text into exactly four fields, and
 * building a watch whose model is approved. Refusals are compared by their message.
 */
import { parseQRCode, qrCodeFields } from './parseQRCode';

describe('parseQRCode', () => {
  const fields = ['5551234567', '356938035643809', '89012600000000000001'];

  it('builds a watch from four fields with an approved model', () => {
    const result = parseQRCode([...fields, 'LKA20TE'].join(','));
    expect(result.success).toBe(true);
    // Narrows the result type so that `watch` can be read; a failed result has already stopped the
    // test above.
    if (!result.success) return;
    expect([
      result.watch.MDN,
      result.watch.IMEI,
      result.watch.ICCID,
      result.watch.DeviceModel,
    ]).toEqual([...fields, 'LKA20TE']);
    expect(result.watch.WatchName).toBeUndefined();
  });

  // The first three rows split into five, three and one parts; the last two have four, and the
  // lower-case row shows that letter case counts.
  it.each([
    [[...fields, 'LKA20TE', 'extra'].join(','), 'QR code not right format'],
    [fields.join(','), 'QR code not right format'],
    ['no commas at all', 'QR code not right format'],
    [[...fields, 'XYZ'].join(','), 'Model number is not allowed.'],
    [[...fields, 'lka20te'].join(','), 'Model number is not allowed.'],
  ])('refuses %p', (text, error) => {
    expect(parseQRCode(text)).toEqual({ success: false, error });
  });

  it('fails on a missing text', () => {
    expect(parseQRCode(undefined)).toEqual({ success: false, error: expect.any(String) });
  });
});

describe('qrCodeFields', () => {
  // Empty fields still count: three commas give four parts, while a trailing comma adds a fifth
  // and the result is null.
  it.each`
    text                                  | read
    ${'3125550185,3598810,8901,NOPE'}     | ${{ mdn: '3125550185', imei: '3598810', iccid: '8901', model: 'NOPE' }}
    ${' 3125550185 ,,,'}                  | ${{ mdn: ' 3125550185 ', imei: '', iccid: '', model: '' }}
    ${'3125550185,3598810,8901'}          | ${null}
    ${'3125550185,3598810,8901,LW50000,'} | ${null}
  `('reads $text untrimmed and unchecked', ({ text, read }) => {
    expect(qrCodeFields(text)).toEqual(read);
  });
});
