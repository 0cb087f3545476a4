/*
 * Checks how the browser's online flag and the outcome of a probe combine into one network state.
 * The global fetch is replaced by a mock, so each case decides how the probe ends.
 */
import { webNetwork } from './network';
import { fetchAnswer } from '@test/browserStorage';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

function setOnline(online: boolean): void {
  // Defined as configurable because it is redefined for every test; a fixed property would throw
  // the second time.
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
}

beforeEach(() => {
  fetchMock.mockReset();
  Object.assign(globalThis, { fetch: fetchMock });
  setOnline(true);
});

describe('webNetwork', () => {
  // A 503 still proves that a server answered, so it counts as reachable; only the rejected fetch
  // does not.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['an error status', () => Promise.resolve(fetchAnswer(503)), true],
    ['a success status', () => Promise.resolve(fetchAnswer(200)), true],
  ])('counts %s of the probe as reachable: %s', async (_case, answer, reachable) => {
    fetchMock.mockImplementation(answer);

    await expect(webNetwork.fetchState('https://server.example/')).resolves.toEqual({
      isConnected: true,
      isInternetReachable: reachable,
    });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://server.example/',
      expect.objectContaining({ method: 'GET', cache: 'no-store', signal: expect.any(Object) }),
    );
  });

  it('reports an offline browser without probing', async () => {
    setOnline(false);
    await expect(webNetwork.fetchState('https://server.example/')).resolves.toEqual({
      isConnected: false,
      isInternetReachable: false,
    });
    // Offline must short-circuit: the probe URL was passed, yet no request may go out.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
