/*
 * Checks that telLink gives a link only when exactly ten digits are left, whatever else the input
 * held.
 */
import { telLink } from './rovAvezCall';

describe('the dialler link', () => {
  // The digit in "alert(1)" makes eleven, so that row gives undefined, while "sms:" merely drops
  // out.
  it.each<[string, string | undefined]>([
    ['3125550100', 'tel:+13125550100'],
    ['312.555.0100', 'tel:+13125550100'],
    ['(312) 555-0100', 'tel:+13125550100'],
    [' 312 555 0100 ', 'tel:+13125550100'],
    ['+1 312 555 0100', undefined],
    ['13125550100', undefined],
    ['312555010', undefined],
    ['31255501001', undefined],
    ['', undefined],
    ['911', undefined],
    ['3125550100;ext=1', undefined],
    ['3125550100,,99', undefined],
    ['javascript:alert(1)//3125550100', undefined],
    ['3125550100&body=x', 'tel:+13125550100'],
    ['sms:3125550100', 'tel:+13125550100'],
  ])('%j dials %j', (mdn, expected) => {
    expect(telLink(mdn)).toBe(expected);
  });
});
