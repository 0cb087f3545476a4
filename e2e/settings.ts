/** Where the global set-up leaves the simulator's address for the test workers. */
export const BASE_URL_VARIABLE = 'QUILORA_E2E_BASE_URL';

export function simulatorUrl(): string {
  const url = process.env[BASE_URL_VARIABLE];
  if (!url)
    throw new Error('The simulator was not started: run the tests with `npm run test:e2e`.');
  return url;
}
