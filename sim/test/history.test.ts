/*
 * Reads a watch's history page by page over HTTP and checks what the pages hold. One helper makes
 * a single request and takes the link and the total from the headers; another follows the links
 * until there is none. The tests share one simulator whose demo records are reloaded before each
 * test, so the counts start from the same data.
 */
import { demoSimulatorForFile } from './harness';

const sim = demoSimulatorForFile({ historyPageSize: 7 });

const WALTER = 'dev-demo-walter';

interface Page {
  records: { id: string; createdon: string }[];
  next: string | null;
  total: number;
}

async function page(token: string, field: string, query: Record<string, unknown>): Promise<Page> {
  const answer = await sim.call('POST', `/ruma/v2/devices/${WALTER}/${field}/actions/$history`, {
    token,
    body: query,
  });
  expect(answer.status).toBe(200);
  return {
    records: answer.body as Page['records'],
    next: answer.headers.get('x-next'),
    total: Number(answer.headers.get('x-total-count')),
  };
}

async function readAll(
  token: string,
  field: string,
  first: Record<string, unknown>,
  between?: () => void,
): Promise<Page['records'][]> {
  const pages: Page['records'][] = [];
  let query = first;
  for (;;) {
    const read = await page(token, field, query);
    pages.push(read.records);
    if (read.next === null) return pages;
    // Runs between two pages, never after the last.
    between?.();
    // A later request carries only the page token, so the page size and the lower bound have to
    // come from the token.
    query = { $page: read.next };
  }
}

/**
 * Equal times pass, and so does an empty list.
 */
function isNewestFirst(records: { createdon: string }[]): boolean {
  return records.every(
    (record, index) =>
      index === 0 ||
      Date.parse(records[index - 1]?.createdon ?? '') >= Date.parse(record.createdon),
  );
}

describe('history paging', () => {
  it.each(['location', 'notification', 'messaging', 'callmade'])(
    'hands out every %s record once, newest first, in pages that x-next links',
    async (field) => {
      const { access_token } = await sim.signIn();
      const first = await page(access_token, field, { $limitnumber: 7 });
      const pages = await readAll(access_token, field, { $limitnumber: 7 });
      const records = pages.flat();
      expect(records.length).toBe(first.total);
      expect(new Set(records.map((record) => record.id)).size).toBe(records.length);
      expect(isNewestFirst(records)).toBe(true);
      // Only the last page may be short: 17 records, for example, come as 7, 7 and 3.
      expect(pages.slice(0, -1).every((records) => records.length === 7)).toBe(true);
    },
  );

  it('keeps its pages when the watch records more while they are read', async () => {
    const { access_token } = await sim.signIn();
    const before = (await page(access_token, 'location', {})).total;
    let added = 0;
    const pages = await readAll(access_token, 'location', { $limitnumber: 7 }, () => {
      // Were pages counted from the newest record, one insert after page one would push the
      // seventh record into page two and hand it out twice. The clock stands still, so added keeps
      // the new times apart.
      sim.platform.state.addHistory(
        WALTER,
        'location',
        { latitude: 41.96, longitude: -87.68 },
        sim.clock.now() + added,
      );
      added += 1;
    });
    const records = pages.flat();
    expect(records.length).toBe(before);
    expect(new Set(records.map((record) => record.id)).size).toBe(before);
  });

  it('reads at most $limitnumber records, and later pages of the same size', async () => {
    const { access_token } = await sim.signIn();
    const first = await page(access_token, 'notification', { $limitnumber: 3 });
    expect(first.records).toHaveLength(3);
    // No size is sent here; three records instead of the configured seven show that the token
    // carries it.
    const second = await page(access_token, 'notification', { $page: first.next });
    expect(second.records).toHaveLength(3);
    expect(isNewestFirst([...first.records, ...second.records])).toBe(true);
  });

  it('answers a read without a limit with every record and no next page', async () => {
    const { access_token } = await sim.signIn();
    const whole = await page(access_token, 'notification', {});
    expect(whole.records.length).toBe(whole.total);
    // More than seven records prove that the configured page size does not cut an unlimited read.
    expect(whole.total).toBeGreaterThan(7);
    expect(whole.next).toBeNull();
  });

  it('reads only the records after $limitafter', async () => {
    const { access_token } = await sim.signIn();
    const after = new Date(sim.clock.now() - 24 * 3600 * 1000).toISOString();
    const records = (await readAll(access_token, 'location', { $limitafter: after })).flat();
    const all = (await readAll(access_token, 'location', {})).flat();
    // Keeps two empty lists from passing as equal.
    expect(records.length).toBeGreaterThan(0);
    // This compares text, which follows time order only while createdon has the fixed UTC form of
    // toISOString(). The bound itself is excluded.
    expect(records).toEqual(all.filter((record) => record.createdon > after));
  });

  it('refuses a page token of another history', async () => {
    const { access_token } = await sim.signIn();
    // Needs more than seven locations in the demo records, or there is no next page to take a
    // token from.
    const { next } = await page(access_token, 'location', { $limitnumber: 7 });
    const answer = await sim.call(
      'POST',
      `/ruma/v2/devices/${WALTER}/notification/actions/$history`,
      {
        token: access_token,
        body: { $page: next },
      },
    );
    expect(answer).toMatchObject({ status: 400, body: { error: 'invalid_page' } });
  });
});
