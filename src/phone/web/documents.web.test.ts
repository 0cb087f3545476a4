/*
 * Tests the document store through its public methods, with fetch replaced by a mock. The
 * instances share the default database name, so the tests depend on the storage helper to begin
 * empty. They cover round trips, listing, overlapping appends, refused names and both outcomes of
 * a download.
 */
import { WebDocuments } from './documents';
import { fetchAnswer, startEachTestWithEmptyBrowserStorage } from '@test/browserStorage';

startEachTestWithEmptyBrowserStorage();

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  Object.assign(globalThis, { fetch: fetchMock });
});

// Gives Date.now its real clock back; the fetch mock was assigned rather than spied on, so it
// stays in place.
afterEach(() => jest.restoreAllMocks());

describe('WebDocuments', () => {
  it('writes and reads text and base64, across a reload', async () => {
    const documents = new WebDocuments();
    await documents.writeText('note', 'Grüße ✓');
    await documents.writeBase64('clip', 'AAECAw==');

    // A second instance opens its own connection, as a reloaded page would, so the content must
    // come from the database.
    const reloaded = new WebDocuments();
    await expect(reloaded.readText('note')).resolves.toBe('Grüße ✓');
    // The 7 characters take 11 bytes in UTF-8, hence 16 base64 characters with one of padding.
    await expect(reloaded.readBase64('note')).resolves.toBe('R3LDvMOfZSDinJM=');
    await expect(reloaded.readBase64('clip')).resolves.toBe('AAECAw==');
    await expect(reloaded.exists('clip')).resolves.toBe(true);
    await expect(reloaded.exists('absent')).resolves.toBe(false);
    await expect(reloaded.readText('absent')).rejects.toThrow('No such file');
  });

  it('lists files with kind and modification time, and deletes', async () => {
    const documents = new WebDocuments();
    // A fixed clock makes the modification times exact enough to compare.
    jest.spyOn(Date, 'now').mockReturnValue(1_000);
    await documents.writeText('QuiloraLog_2025-01-01', 'old');
    jest.spyOn(Date, 'now').mockReturnValue(2_000);
    await documents.writeText('avatar-1', 'data:image/jpeg;base64,AA==');

    // The order of the entries is left open here.
    await expect(documents.list()).resolves.toEqual(
      expect.arrayContaining([
        { name: 'QuiloraLog_2025-01-01', kind: 'file', modifiedAt: 1_000 },
        { name: 'avatar-1', kind: 'file', modifiedAt: 2_000 },
      ]),
    );

    await documents.delete('QuiloraLog_2025-01-01');
    await expect(documents.list()).resolves.toEqual([
      { name: 'avatar-1', kind: 'file', modifiedAt: 2_000 },
    ]);
  });

  it('keeps every one of overlapping appends, in order', async () => {
    const documents = new WebDocuments();
    // The appends start without waiting for one another. IndexedDB runs overlapping write
    // transactions on one store in the order they were created, which keeps the lines in sequence.
    await Promise.all(
      ['one\n', 'two\n', 'three\n'].map((line) => documents.appendText('log', line)),
    );
    await expect(documents.readText('log')).resolves.toBe('one\ntwo\nthree\n');
  });

  // The name is checked inside an async method, so the error arrives as a rejection, not as a
  // throw at the call.
  it.each(['', '..', '../secure', 'dir/file'])('refuses the file name %j', async (name) => {
    await expect(new WebDocuments().writeText(name, 'x')).rejects.toThrow('Not a plain file name');
  });

  it('downloads with the headers and reports the status', async () => {
    fetchMock.mockResolvedValue(fetchAnswer(200, 'data:image/png;base64,iVBO'));
    const documents = new WebDocuments();

    await expect(
      documents.download('https://server.example/object/42', '42', { Authorization: 'Bearer t' }),
    ).resolves.toEqual({ status: 200 });

    expect(fetchMock).toHaveBeenCalledWith('https://server.example/object/42', {
      headers: { Authorization: 'Bearer t' },
    });
    await expect(documents.readText('42')).resolves.toBe('data:image/png;base64,iVBO');
    // The name 42 has no extension, so the general binary type is used; the downloaded text,
    // itself a data address, is encoded again as plain content.
    await expect(documents.uriOf('42')).resolves.toBe(
      `data:application/octet-stream;base64,${btoa('data:image/png;base64,iVBO')}`,
    );
  });

  it('reports an error status and stores nothing', async () => {
    fetchMock.mockResolvedValue(fetchAnswer(404, '{"error":"not_found"}'));
    const documents = new WebDocuments();

    // An error status resolves normally, so callers have to look at the status to notice it.
    await expect(documents.download('https://server.example/object/7', '7', {})).resolves.toEqual({
      status: 404,
    });
    await expect(documents.exists('7')).resolves.toBe(false);
  });
});
