/*
 * Checks the module-level values that the verification and pairing flows share. The namespace
 * import reads live bindings, so flow.transactionID shows the current value after a setter has
 * run. Nothing resets the values between tests, so state carries over.
 */
import * as flow from '.';

describe('the verification flow', () => {
  it('resetGlobalTransactionID renews it each time', () => {
    // Holds only while no earlier test in this module instance has renewed the id.
    expect(flow.transactionID).toBeUndefined();
    flow.resetGlobalTransactionID();
    // Copied to a constant because the binding itself changes with the next renewal.
    const first = flow.transactionID;
    flow.resetGlobalTransactionID();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(flow.transactionID).not.toBe(first);
  });
});

describe('the person a watch is set up for', () => {
  it('clearGlobalSomeoneElse leaves an empty record, not unset', () => {
    // Filled first, since the value starts out undefined and the clearing has to be seen to
    // replace a real record.
    flow.setSomeoneElseUser({ firstname: 'Ann' });
    flow.clearGlobalSomeoneElse();
    expect(flow.someoneElseUser).toEqual({});
  });

  it('keeps the person a watch is set up for, with a full name', () => {
    flow.resetGlobalSomeoneElse(
      'Grace',
      'Hopper',
      '1 Main St',
      '',
      'Springfield',
      'IL',
      '62701',
      '5551234567',
    );
    expect(flow.someoneElseUser).toEqual({
      firstname: 'Grace',
      lastname: 'Hopper',
      name: 'Grace Hopper',
      street1: '1 Main St',
      street2: '',
      city: 'Springfield',
      state: 'IL',
      zipcode: '62701',
      mdn: '5551234567',
    });
  });
});
