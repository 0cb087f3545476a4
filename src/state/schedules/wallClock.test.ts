import { wallClockNow } from './wallClock';

it('carries the phone wall-clock time in the UTC fields', () => {
  // Jest runs in America/Chicago: 3:45 PM there is 3:45 PM in the UTC fields.
  expect(wallClockNow(new Date(2024, 2, 4, 15, 45, 30))).toBe(Date.UTC(2024, 2, 4, 15, 45));
});
