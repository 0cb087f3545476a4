/*
 * Exercises the object-store calls in three ways: pure checks on addresses and ids, the picture
 * cache, and uploads. Cache tests run on the fake phone's documents, where a scripted download
 * handler supplies the answer and the recorded calls show what was fetched with which headers.
 * Upload tests use a scripted server and look at the requests it received. The outer set-up, with
 * its server address and stored token, runs before each of them.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import {
  downloadFromImageURL,
  getAvatarBase64FromAvatarURL,
  getImageURLFromBase64,
  getVoiceURLFromBase64,
  mayCarrySessionToken,
  storedObjectURL,
} from './objectStore';
import { pointPlatformAt } from '../servers';
import { startScriptedPlatform } from '@test/scriptedPlatform';

const SERVER = 'https://server.example';
const OBJECT = `${SERVER}/ruma/v2/configurations/actions/object/`;
/**
 * The `data:` start is what `downloadFromImageURL` looks for before it writes the cache file; the
 * rest is only compared as text.
 */
const PICTURE = 'data:image/jpeg;base64,/9j/AAAA';
const documents = () => fakePhone().documents;
/**
 * A leftover `.download` partial would be listed here too, so expectations on this list also cover
 * the clean-up after a download.
 */
const cachedFiles = () =>
  [...documents().files.keys()].filter((name) => !name.startsWith('QuiloraLog_'));

beforeEach(() => {
  pointPlatformAt(SERVER);
  fakePhone().secureStore.values.set('access_token', 'acc');
});

describe('mayCarrySessionToken', () => {
  // A query or a `user@` part fails the address pattern outright. Scheme and authority are
  // compared whole, so a host that merely begins with the server's name does not match. The path
  // is compared as written, so `..` segments are not resolved first.
  it.each`
    url                                                                                  | allowed
    ${`${OBJECT}obj-1`}                                                                  | ${true}
    ${`${OBJECT}obj-1?x=1`}                                                              | ${false}
    ${`http://server.example/ruma/v2/configurations/actions/object/obj-1`}               | ${false}
    ${`https://server.example.evil.example/ruma/v2/configurations/actions/object/obj-1`} | ${false}
    ${`https://user@server.example/ruma/v2/configurations/actions/object/obj-1`}         | ${false}
    ${`${SERVER}/ruma/v2/users/me`}                                                      | ${false}
    ${`${OBJECT}../../users/me`}                                                         | ${false}
    ${'https://pictures.example/obj-1'}                                                  | ${false}
  `('$url: $allowed', ({ url, allowed }) => {
    expect(mayCarrySessionToken(url)).toBe(allowed);
  });

  // The platform is pointed at the same address, so scheme and authority match and only the
  // loopback list decides. For `[::1]:8080` the host is cut after the closing bracket, giving
  // `[::1]`; cutting at the first colon would leave just `[`.
  it.each`
    server                     | allowed
    ${'http://127.0.0.1:8080'} | ${true}
    ${'http://localhost:8080'} | ${true}
    ${'http://[::1]:8080'}     | ${true}
    ${'http://10.0.0.2:8080'}  | ${false}
  `('plain http to $server: $allowed', ({ server, allowed }) => {
    pointPlatformAt(server);
    expect(mayCarrySessionToken(`${server}/ruma/v2/configurations/actions/object/obj-1`)).toBe(
      allowed,
    );
  });
});

describe('storedObjectURL', () => {
  // Status 200 is a success status, yet only 201 yields an address. The id comes from the answer
  // and is put into a URL, so a path, an overlong text, a number or a missing id gives nothing.
  it.each`
    status | data                       | url
    ${201} | ${{ id: 'obj-1' }}         | ${`${OBJECT}obj-1`}
    ${200} | ${{ id: 'obj-1' }}         | ${undefined}
    ${201} | ${{ id: '../users/me' }}   | ${undefined}
    ${201} | ${{ id: 'x'.repeat(201) }} | ${undefined}
    ${201} | ${{ id: 7 }}               | ${undefined}
    ${201} | ${{}}                      | ${undefined}
  `('a $status answer with $data', ({ status, data, url }) => {
    expect(storedObjectURL({ status, data, headers: {}, statusText: '' })).toBe(url);
  });

  it('gives nothing without an answer', () => {
    expect(storedObjectURL(undefined)).toBeUndefined();
  });
});

describe('picture cache', () => {
  // The first call writes `obj-1.download`, copies its text to `obj-1` and deletes the partial;
  // the second finds `obj-1` and makes no request.
  it('downloads once with the token, then reads the cached file', async () => {
    documents().downloadHandler = () => ({ status: 200, body: PICTURE });
    await expect(getAvatarBase64FromAvatarURL(`${OBJECT}obj-1`)).resolves.toBe(PICTURE);
    await expect(getAvatarBase64FromAvatarURL(`${OBJECT}obj-1`)).resolves.toBe(PICTURE);
    const downloads = documents().callsOf('download');
    expect(downloads).toEqual([
      [`${OBJECT}obj-1`, 'obj-1.download', { Authorization: 'Bearer acc' }],
    ]);
    expect(cachedFiles()).toEqual(['obj-1']);
  });

  // Each call reaches `fillsUnderWay` before its first await, so the second and third find the
  // promise the first stored under `obj-1`. Another id has its own key and needs its own download.
  it('pictures asked for together share one download', async () => {
    documents().downloadHandler = () => ({ status: 200, body: PICTURE });
    const asked = [1, 2, 3].map(() => getAvatarBase64FromAvatarURL(`${OBJECT}obj-1`));
    await expect(Promise.all(asked)).resolves.toEqual([PICTURE, PICTURE, PICTURE]);
    expect(documents().callsOf('download')).toHaveLength(1);
    await getAvatarBase64FromAvatarURL(`${OBJECT}obj-2`);
    expect(documents().callsOf('download')).toHaveLength(2);
  });

  // The cache name is the last part of the address alone, so the host and folders play no part in
  // the lookup.
  it('two addresses ending in the same id share one file', async () => {
    documents().seed('obj-1', PICTURE);
    await expect(getAvatarBase64FromAvatarURL('https://pictures.example/a/obj-1')).resolves.toBe(
      PICTURE,
    );
    expect(documents().callsOf('download')).toEqual([]);
  });

  it('fetches a picture outside the object store without credentials', async () => {
    documents().downloadHandler = () => ({ status: 200, body: PICTURE });
    await getAvatarBase64FromAvatarURL('https://pictures.example/obj-2');
    expect(documents().callsOf('download')[0]?.[2]).toEqual({});
  });

  // The 403 row carries a valid picture, so the status alone must stop it; the 200 row has a good
  // status, so the missing `data:` start must.
  it.each`
    case                            | answer
    ${'an error status'}            | ${{ status: 403, body: PICTURE }}
    ${'a body that is no data URL'} | ${{ status: 200, body: '{"error":"not_found"}' }}
  `('keeps nothing for $case', async ({ answer }) => {
    documents().downloadHandler = () => answer;
    await expect(getAvatarBase64FromAvatarURL(`${OBJECT}obj-1`)).resolves.toBe('');
    expect(cachedFiles()).toEqual([]);
  });

  // The name is checked before the download starts, because it becomes a file name in the document
  // directory; even one dot, as in `b.c`, rules it out.
  it('never names a file after an id that is not plain', async () => {
    await expect(downloadFromImageURL(`${OBJECT}..`)).resolves.toBeUndefined();
    await expect(getAvatarBase64FromAvatarURL('https://pictures.example/a/b.c')).resolves.toBe('');
    expect(documents().callsOf('download')).toEqual([]);
  });

  // The failure is caught inside `downloadFromImageURL`, so the cache fill still resolves and the
  // read that follows finds no file.
  it('gives "" when the download fails', async () => {
    documents().failNext('download');
    await expect(getAvatarBase64FromAvatarURL(`${OBJECT}obj-1`)).resolves.toBe('');
  });
});

describe('uploads', () => {
  let server: ScriptedServer;

  beforeEach(async () => {
    server = await startScriptedPlatform();
  });

  afterEach(() => server.close());

  it('posts a picture as text with the picture headers', async () => {
    server.on('POST', '/ruma/v2/configurations/actions/object', {
      status: 201,
      body: { id: 'obj-9' },
    });
    await expect(getImageURLFromBase64(PICTURE)).resolves.toMatchObject({
      status: 201,
      data: { id: 'obj-9' },
    });
    expect(server.requests[0]?.body).toBe(PICTURE);
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer acc',
      'content-type': 'text/plain',
      'cache-control': 'no-cache',
      'x-maximum-request-time': '120',
    });
  });

  // The file URI is reduced to `clip.m4a` before reading. A failed read becomes an empty text and
  // the upload still goes out, hence two requests.
  it('posts a voice clip as base64, an unreadable one as an empty body', async () => {
    server.on('POST', '/ruma/v2/configurations/actions/object', {
      status: 201,
      body: { id: 'v1' },
    });
    documents().seed('clip.m4a', 'AAC-BYTES');
    await getVoiceURLFromBase64('file:///data/documents/clip.m4a');
    await getVoiceURLFromBase64('missing.m4a');
    expect(server.requests.map((r) => r.body)).toEqual([
      Buffer.from('AAC-BYTES').toString('base64'),
      '',
    ]);
    expect(server.requests[0]?.headers['content-type']).toBe('audio/aac');
  });

  // Without an answer there is no status to judge, so the caller gets undefined and not a
  // rejection.
  it('gives nothing when the upload gets no answer', async () => {
    server.on('POST', '/ruma/v2/configurations/actions/object', { drop: true });
    await expect(getImageURLFromBase64(PICTURE)).resolves.toBeUndefined();
  });
});
