/*
 * Checks what reaches the log files on the fake phone: which levels are written, which day's file
 * they go to, which old files are cleaned up, and that secrets and personal details stay out.
 * Tests log through the real logger, wait with `settle`, then decode the stored files and look at
 * their text. The clock is faked, because file names and the age of old files depend on the
 * current day.
 */
import { fakePhone } from '@test/fakePhone';
import { debugenabled, enablelogging } from './enableLogging';
import { log, whenLogWritten } from './logger';

const DAY = 24 * 60 * 60 * 1000;

/**
 * `enablelogging` does not wait for its clean-up, so one turn of the event loop lets that work run
 * before the pending log writes are awaited.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
  await whenLogWritten();
}

/**
 * A file that does not exist reads as empty text, so a check that something is absent proves
 * little unless another check shows that the file was written.
 */
function fileText(name: string): string {
  const file = fakePhone().documents.files.get(name);
  return file ? Buffer.from(file.base64, 'base64').toString('utf8') : '';
}

function linesOf(name: string): string[] {
  return fileText(name).split('\n').filter(Boolean);
}

beforeEach(() => {
  // The date is built in local time because the log file is named by the phone's local day; month
  // 0 is January. `setImmediate` stays real, since `settle` would otherwise wait forever.
  jest.useFakeTimers({ now: new Date(2024, 0, 5, 10, 0), doNotFake: ['setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('quiet logging', () => {
  it('writes errors only', async () => {
    log.debug('not written');
    log.info('not written either');
    log.error('written');
    await settle();
    // No file name is chosen in this test, so it gathers the lines of whatever files exist.
    const written = [...fakePhone().documents.files.keys()].flatMap(linesOf);
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z written$/);
  });
});

describe('enablelogging', () => {
  it('with true writes every level, first "LOGGING ENABLED", and remembers the choice', async () => {
    await enablelogging(true);
    log.debug('a debug entry', { volume: 3 });
    log.warn('a warning');
    await settle();
    // Cuts off the timestamp: 24 characters such as `2024-01-05T10:00:00.000Z` and one space make
    // 25.
    expect(linesOf('QuiloraLog_2024-01-05').map((line) => line.slice(25))).toEqual([
      'LOGGING ENABLED',
      'a debug entry {"volume":3}',
      'a warning',
    ]);
    expect(fakePhone().preferences.file('Quilora').get('Debugging')).toBe('true');
    expect(debugenabled).toBe(true);
  });

  it('with false removes the preference and goes quiet again', async () => {
    await enablelogging(true);
    await enablelogging(false);
    log.debug('dropped');
    log.error('kept');
    await settle();
    // Off is stored as the absence of the preference, not as "false".
    expect(fakePhone().preferences.file('Quilora').has('Debugging')).toBe(false);
    expect(debugenabled).toBe(false);
    expect(linesOf('QuiloraLog_2024-01-05').map((line) => line.slice(25))).toEqual([
      'LOGGING ENABLED',
      'kept',
    ]);
  });

  // The file name is set when `enablelogging` runs and not for each entry, so an entry at 00:20 on
  // the 6th still joins the file of the 5th.
  it("keeps writing to the first day's file after midnight", async () => {
    jest.setSystemTime(new Date(2024, 0, 5, 23, 50));
    await enablelogging(true);
    jest.setSystemTime(new Date(2024, 0, 6, 0, 20));
    log.debug('after midnight');
    await settle();
    expect(fileText('QuiloraLog_2024-01-05')).toContain('after midnight');
    expect(fakePhone().documents.files.has('QuiloraLog_2024-01-06')).toBe(false);
  });

  // Files are kept for 7 days from their last change, whatever date their name bears. At 10:00 on
  // 5 January, a file 8 days old was kept until 4 January and goes; one 6 days old is kept until 6
  // January and stays. The last two rows are old enough to go but lack the log prefix or are not a
  // file.
  it.each`
    name                       | kind           | ageDays | removed
    ${'QuiloraLog_2023-12-28'} | ${'file'}      | ${8}    | ${true}
    ${'QuiloraLog_2023-12-30'} | ${'file'}      | ${6}    | ${false}
    ${'voice-clip.m4a'}        | ${'file'}      | ${30}   | ${false}
    ${'QuiloraLog_archive'}    | ${'directory'} | ${30}   | ${false}
  `(
    'clean-up of $name ($kind, $ageDays days old): removed $removed',
    async ({ name, kind, ageDays, removed }) => {
      const documents = fakePhone().documents;
      jest
        .spyOn(documents, 'list')
        .mockResolvedValue([{ name, kind, modifiedAt: Date.now() - ageDays * DAY }]);
      await enablelogging(false);
      await settle();
      expect(documents.callsOf('delete')).toEqual(removed ? [[name]] : []);
    },
  );

  it('ignores a failing clean-up', async () => {
    fakePhone().documents.failNext('list');
    await enablelogging(true);
    log.debug('still logging');
    await settle();
    expect(fileText('QuiloraLog_2024-01-05')).toContain('still logging');
  });
});

describe('log never keeps secrets', () => {
  // Each value is planted in at least one sample below, and every sample is checked against the
  // whole list. The code 918273 is a number in its sample, but is looked for here as the text it
  // would become.
  const secrets = [
    'pa55word!',
    'new-pa55word',
    'access-abc',
    'refresh-def',
    'otp-123',
    'push-xyz',
    '4321',
    '918273',
    'box-77',
    'Y2xpZW50',
  ];

  // The samples hide secrets at different depths: in plain members, nested objects, lists and
  // header sets. In the last three the secret sits inside a string or an error message, where
  // going by member names of an object would miss it.
  it.each([
    [
      'authenticate',
      {
        mode: 'password',
        username: 'a@b.c',
        password: 'pa55word!',
        email: 'a@b.c',
        pushnotification: { type: 'gcm', value: 'push-xyz', mobiledeviceid: 'id-1' },
      },
    ],
    [
      'account creation',
      {
        email: 'a@b.c',
        password: 'pa55word!',
        pushtoken: 'push-xyz',
        token: 'access-abc',
        refreshToken: 'refresh-def',
        mdn: '5551234567',
      },
    ],
    ['password reset', { mdn: '5551234567', password: 'new-pa55word', transactionid: 'tx-1' }],
    ['password change', { currentpassword: 'pa55word!', password: 'new-pa55word' }],
    ['security write', { security: { pin: '4321', TimeOutSeconds: 30, Locked: 'false' } }],
    ['code validation', { action: 'validate', code: 918273, type: 'sms' }],
    [
      'wearer profile',
      { customdata: { userprofile: [{ firstname: 'Ann', lockboxcode: 'box-77' }] } },
    ],
    [
      'one-time token header',
      { Authorization: 'Basic Y2xpZW50', 'X-OTP-Enabled': true, 'X-Quilora-Token': 'otp-123' },
    ],
    [
      'session answer',
      { access_token: 'access-abc', refresh_token: 'refresh-def', expires_in: 3600 },
    ],
    [
      'request record',
      {
        status: 200,
        data: { ok: true },
        config: { headers: { Authorization: 'Bearer access-abc' } },
      },
    ],
    ['body as JSON text', JSON.stringify({ password: 'pa55word!', security: { pin: '4321' } })],
    ['credential in a message', new Error('sent Bearer access-abc and Basic Y2xpZW50')],
    ['token in a query', 'https://maps.example/search?q=Main&access_token=access-abc&session=1'],
  ])('%s', async (_name, value) => {
    log.error('POST https://server.example/ruma/v2/users', value);
    await settle();
    const written = [...fakePhone().documents.files.keys()].map(fileText).join('');
    // Shows that the entry was written and its harmless part kept; without this, an empty log
    // would pass the checks that follow.
    expect(written).toContain('POST https://server.example/ruma/v2/users');
    for (const secret of secrets) expect(written).not.toContain(secret);
  });

  it('keeps the members that carry no secret', async () => {
    // The `security` object mixes both sorts, so dropping it whole would fail this test as surely
    // as keeping the pin would fail the one above.
    log.error({ deviceid: 'watch-1', security: { pin: '4321', TimeOutSeconds: 30 } });
    await settle();
    const written = [...fakePhone().documents.files.keys()].map(fileText).join('');
    expect(written).toContain('"deviceid":"watch-1"');
    expect(written).toContain('"TimeOutSeconds":30');
  });

  it('leaves out the personal details of wearers and users', async () => {
    log.error({
      mdn: '5551234567',
      email: 'a@b.c',
      date_of_birth: '1/2/1940',
      lockboxlocation: 'under the mat',
      address: { street1: '1 Main St' },
      comments: 'He fell in the kitchen',
    });
    await settle();
    const written = [...fakePhone().documents.files.keys()].map(fileText).join('');
    expect(written).not.toMatch(/5551234567|a@b\.c|1940|mat|Main St|kitchen/);
  });
});
