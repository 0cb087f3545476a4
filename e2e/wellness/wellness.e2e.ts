/*
 * Follows the wellness screens from the user's input to the watch record: steps, reminders,
 * medical details and insurance cards. Each test signs in as the demo user, acts on a screen, then
 * reads the result back from the simulator, either as the watch's current record or as the body of
 * the n-th write. Screen checks alone would not show that a change had reached the platform, so
 * the editing tests check both sides.
 */
import { expect, test } from '../harness';
import { press, pressWeekday, typeInto } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';
import {
  cardPhoto,
  openWalterSteps,
  openWearerPage,
  swipeDelete,
  WALTER,
  writtenBody,
} from './wellnessSteps';

/**
 * Only the parts of the watch record that these tests read. It is applied by a cast, so a
 * differently shaped record is not caught here but at the assertion that uses it.
 */
interface StepsRecord {
  fields: { biometrics: { stepcount: unknown[] }; todos: { id: number }[] };
  customdata: {
    activity: { steps: { last30days: number[] } };
    userprofile: {
      medicaldetails: { allergies: string[] };
      insurancecards: { id: string; frontimage: string; backimage: string }[];
    };
  };
}

/**
 * Fetches the record anew on each call, which is what lets the polls below see a write that lands
 * late.
 */
const record = async (simulator: { watch(id: string): Promise<unknown> }) =>
  (await simulator.watch(WALTER)) as StepsRecord;

/**
 * The locale is fixed so that 6000 gives "6,000" on any machine, in the form the screen uses.
 */
const withCommas = (count: number) => count.toLocaleString('en-US');

/** The platform counts step days by the UTC calendar, the app by the local one: how far UTC is ahead. */
function utcDaysAhead(now: number): number {
  // getTimezoneOffset is positive west of UTC, so subtracting it gives local wall-clock time. At
  // 20:00 in UTC-5 it is already 01:00 of the next UTC day and the result is 1; at 08:00 in UTC+9
  // UTC is still on the day before and the result is -1; otherwise it is 0 in those zones.
  const day = 86_400_000;
  const local = now - new Date(now).getTimezoneOffset() * 60_000;
  return Math.floor(now / day) - Math.floor(local / day);
}

test('the steps screen shows the watch days, and a new goal reaches the watch', async ({
  page,
  simulator,
}) => {
  await openWalterSteps(page);
  const { last30days } = (await record(simulator)).customdata.activity.steps;
  const ahead = utcDaysAhead(Date.now());
  // The screen's rows follow local days and last30days follows UTC days, newest first. When UTC is
  // one day ahead, row 1 is therefore compared with element 2. A day without an entry counts as 0
  // steps.
  for (const row of [1, 6])
    await expect(page.getByTestId(`StepsScreen_row_${row}`)).toContainText(
      withCommas(last30days[row + ahead] ?? 0),
    );

  await press(page.getByRole('button', { name: 'Edit' }));
  await typeInto(page.getByTestId('Steps_Edit_text_1'), '8000');
  await press(page.getByRole('button', { name: 'Save' }));
  await expect(page.getByTestId('card_Steps')).toBeVisible();
  // The whole array is compared, so the edit must replace the goal and leave the other three
  // elements as they were.
  await expect
    .poll(async () => (await record(simulator)).fields.biometrics.stepcount)
    .toEqual([0, 8000, '', true]);
});

test('a new weekly reminder is written after the others', async ({ page, simulator }) => {
  await signInAsDemo(page);
  await press(page.getByTestId('card_Reminders'));
  await press(page.getByTestId('Reminders_add'));
  await typeInto(page.getByTestId('AddAReminder_text_1'), 'Walk with Priya');
  await press(page.getByTestId('RecurrenceSelection_1'));
  await press(page.getByTestId('RecurrenceSegmentedControl_1'));
  // Weekday buttons 0 and 2 must come out as days 2 and 4 in the write checked below.
  await pressWeekday(page.getByTestId('AddAReminder_weekdays_bttn_0'));
  await pressWeekday(page.getByTestId('AddAReminder_weekdays_bttn_2'));
  await press(page.getByRole('button', { name: 'Save' }));
  await expect(page.getByRole('button', { name: 'Walk with Priya' })).toBeVisible();

  const body = await writtenBody<{ todos: { id: number; message: string; when: unknown[] }[] }>(
    simulator,
    1,
  );
  // The write carries the full list, so the four existing reminders must come first, in their old
  // order.
  expect(body.todos.slice(0, 4).map((todo) => todo.id)).toEqual([
    52230011, 52230012, 52230013, 52230014,
  ]);
  // toMatchObject ignores properties not named here, such as the new reminder's id, but the when
  // array must have exactly one entry.
  expect(body.todos[4]).toMatchObject({
    message: 'Walk with Priya',
    sound: false,
    vibrate: false,
    active: true,
    when: [{ intervalseconds: 3600, days: { week: [2, 4] } }],
  });
});

test('deleting one reminder keeps the others, the past one included', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await press(page.getByTestId('card_Reminders'));
  await expect(page.getByText('Call the pharmacy')).toBeVisible();
  // The past reminder is not shown on the screen, yet it must still be among the ids written after
  // the deletion.
  await expect(page.getByText('Pick up the new glasses')).toHaveCount(0);
  await swipeDelete(page, 'Reminders_row_52230011');
  await expect(page.getByText('Blood pressure pills')).toHaveCount(0);
  const body = await writtenBody<{ todos: { id: number }[] }>(simulator, 1);
  expect(body.todos.map((todo) => todo.id)).toEqual([52230012, 52230013, 52230014]);
});

test('an allergy is added to the Medical ID and removed again', async ({ page, simulator }) => {
  await signInAsDemo(page);
  await openWearerPage(page, 'Medical ID');
  await expect(page.getByTestId('MedicalID_list_allergies')).toContainText('Penicillin');
  await press(page.getByTestId('MedicalID_list_allergies'));
  await typeInto(page.getByTestId('AddMedicalDetail_input'), 'Peanuts');
  await press(page.getByTestId('AddMedicalDetail_add'));
  await expect(page.getByText('Peanuts', { exact: true })).toBeVisible();
  // The new allergy is appended, which puts it at index 1. The swipe below relies on that when it
  // picks AddMedicalDetail_row_1.
  await expect
    .poll(async () => (await record(simulator)).customdata.userprofile.medicaldetails.allergies)
    .toEqual(['Penicillin', 'Peanuts']);

  await swipeDelete(page, 'AddMedicalDetail_row_1');
  await expect(page.getByText('Peanuts', { exact: true })).toHaveCount(0);
  await expect
    .poll(async () => (await record(simulator)).customdata.userprofile.medicaldetails.allergies)
    .toEqual(['Penicillin']);
});

test('a card photographed front and back is saved and its pictures are served back', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openWearerPage(page, 'Insurance cards');
  await expect(page.getByText('Health insurance')).toBeVisible();
  await press(page.getByTestId('InsuranceCards_add_card'));

  for (const side of ['front', 'back']) {
    await expect(
      page.getByText(`Take a picture of the ${side} of the insurance card.`),
    ).toBeVisible();
    // The wait starts before the press and is awaited after it. Awaiting it first would block, and
    // starting it after the press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await press(page.getByTestId('AddInsuranceCard_shutter'));
    await (await chooser).setFiles(cardPhoto());
    await press(page.getByTestId('AddInsuranceCard_save_image'));
  }
  await typeInto(page.getByTestId('AddInsuranceCard_cardname'), 'Lakeshore Vision');
  await press(page.getByRole('button', { name: 'Save Button' }));
  await expect(page.getByText('Cards', { exact: true })).toBeVisible();

  // Filled inside the poll, so the checks after it use the very read that had three cards. The new
  // card is the last one, at index 2.
  let cards: StepsRecord['customdata']['userprofile']['insurancecards'] = [];
  await expect
    .poll(
      async () => (cards = (await record(simulator)).customdata.userprofile.insurancecards).length,
    )
    .toBe(3);
  expect(cards[2]?.id).toBe('insurance_Health_1');
  const uploads = await simulator.requests({
    method: 'POST',
    path: '/ruma/v2/configurations/actions/object',
  });
  // The first 23 characters are exactly the data URL prefix. The chosen file is a PNG, so this
  // also shows that the app uploads its pictures labelled as JPEG, one for each side.
  expect(uploads.map((upload) => String(upload.body).slice(0, 23))).toEqual([
    'data:image/jpeg;base64,',
    'data:image/jpeg;base64,',
  ]);
  const added = page.getByTestId('InsuranceCards_card_2');
  await expect(added.getByTestId('card_picture_Front')).toBeVisible();
  // Pressing the card's title turns from the front picture to the back one.
  await press(page.getByTestId('InsuranceCards_title_2'));
  await expect(added.getByTestId('card_picture_Back')).toBeVisible();
});

test("the Medical ID's consent notice wraps its sentence within the notice", async ({ page }) => {
  await signInAsDemo(page);
  await openWearerPage(page, 'Medical ID');
  const notice = page.getByTestId('MedicalID_consent');
  const sentence = notice.getByText(/^By entering your information/);
  await expect(sentence).toContainText('for more details.');
  const [noticeBox, sentenceBox] = await Promise.all([
    notice.boundingBox(),
    sentence.boundingBox(),
  ]);
  // The right edges are compared here, x plus width. The next check is needed as well, because
  // text can overflow inside a box that itself fits: scrollWidth is then larger than clientWidth.
  expect(sentenceBox!.x + sentenceBox!.width).toBeLessThanOrEqual(noticeBox!.x + noticeBox!.width);
  expect(await sentence.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
});
