/*
 * Fixes the PIN rule and the label for a stored time-out. A PIN passes with exactly four digits
 * that are not all equal and hold no three neighbours rising or falling by one.
 */
import { allEqual_sequential_Test, timeOutChoiceOf } from './pinRules';

// 8901 passes because 9 to 0 is no step up, while 9012 fails on its 012.
it.each`
  pin        | accepted
  ${'1111'}  | ${false}
  ${'1112'}  | ${true}
  ${'2111'}  | ${true}
  ${'1234'}  | ${false}
  ${'1235'}  | ${false}
  ${'5123'}  | ${false}
  ${'9876'}  | ${false}
  ${'3217'}  | ${false}
  ${'7321'}  | ${false}
  ${'1357'}  | ${true}
  ${'1243'}  | ${true}
  ${'8901'}  | ${true}
  ${'9012'}  | ${false}
  ${'0918'}  | ${true}
  ${'123'}   | ${false}
  ${'12345'} | ${false}
  ${''}      | ${false}
  ${'12a4'}  | ${false}
`('the PIN "$pin" is accepted: $accepted', ({ pin, accepted }) => {
  expect(allEqual_sequential_Test(pin)).toBe(accepted);
});

// Numbers and numeric strings both match; 60 and 45 fall back to 30 seconds.
it.each`
  stored  | label
  ${30}   | ${'30 seconds'}
  ${'30'} | ${'30 seconds'}
  ${180}  | ${'3 minutes'}
  ${'60'} | ${'30 seconds'}
  ${45}   | ${'30 seconds'}
  ${300}  | ${'5 minutes'}
`('a stored time-out of $stored shows as "$label"', ({ stored, label }) => {
  expect(timeOutChoiceOf(stored).label).toBe(label);
});
