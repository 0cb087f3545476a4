// The one way a browser test presses a control: as a person does, with a
// quick click on what is painted. A control that something covers (the map,
// the lock, a dialog) or that draws nothing leaves the screen unchanged when
// it is hidden, and the press fails before it can reach it. A touch area that
// by design lies over what draws it (a slider's zones, the weekday bar) names
// that drawing, which must be painted while nothing covers the touch area.
import type { Locator } from '@playwright/test';

import { expect, test } from './harness';

/** Whether hiding the control changes what the screen shows within its box. */
export async function isPainted(target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) return false;
  const page = target.page();
  const screenshot = () => page.screenshot({ clip: box, animations: 'disabled', caret: 'initial' });
  // A hidden control leaves the accessibility tree, so its locator would find it no more.
  const element = await target.evaluateHandle((node) =>
    // The web build's switch is a bare check box laid over the track and thumb its parent draws.
    node instanceof HTMLInputElement && getComputedStyle(node).appearance === 'none'
      ? (node.parentElement ?? node)
      : (node as HTMLElement),
  );
  const shown = await screenshot();
  const visibility = await element.evaluate((node: HTMLElement) => {
    const before = node.style.visibility;
    node.style.visibility = 'hidden';
    return before;
  });
  try {
    return !shown.equals(await screenshot());
  } finally {
    await element.evaluate((node: HTMLElement, restored) => {
      node.style.visibility = restored;
    }, visibility);
    await element.dispose();
  }
}

/** Whether the control is what a pointer meets at its middle, nothing laid over it. */
export async function isOnTop(target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) return false;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return target.evaluate((node, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && node.contains(hit);
  }, middle);
}

export interface PressOptions {
  /**
   * What draws a control that draws nothing itself by design: the slider under its
   * touch zones, which must be painted while the zone is uncovered; `'nothing'` for a
   * control that shows nothing at all (the hidden developer switch).
   */
  drawnBy?: Locator | 'nothing';
}

/** Waits until the user can see the control, painted and uncovered. */
async function untilSeen(target: Locator, { drawnBy }: PressOptions = {}): Promise<void> {
  await expect(target).toBeVisible();
  const drawing = drawnBy ?? target;
  const seen = async () =>
    (drawing === 'nothing' || (await isPainted(drawing))) &&
    (drawing === target || (await isOnTop(target)));
  await expect.poll(seen, { message: `${target} is painted where the user sees it` }).toBe(true);
}

/**
 * Waits until the user can see the field, uncovered: an empty field draws nothing
 * itself, so the box drawn around it (its parent, or the one above) stands for it.
 */
async function untilFieldSeen(field: Locator): Promise<void> {
  await expect(field).toBeVisible();
  const drawings = [field, field.locator('xpath=..'), field.locator('xpath=../..')];
  const seen = async () => {
    if (!(await isOnTop(field))) return false;
    for (const drawing of drawings) if (await isPainted(drawing)) return true;
    return false;
  };
  await expect.poll(seen, { message: `${field} is painted where the user sees it` }).toBe(true);
}

/** Whether the page runs with touch, as a phone's browser does. */
function touchesIn(target: Locator): Promise<boolean> {
  return target.page().evaluate(() => navigator.maxTouchPoints > 0);
}

/** Presses the control with a plain quick click (a tap where the page has touch), once the user can see it. */
export async function press(target: Locator, options: PressOptions = {}): Promise<void> {
  await untilSeen(target, options);
  await pressOnce(target);
}

async function pressOnce(target: Locator): Promise<void> {
  if (await touchesIn(target)) await target.tap();
  else await target.click();
}

export interface TypeOptions {
  /** What the field shows once typed into, where it formats what it is given. */
  shows?: string | RegExp;
  /** The box that draws a field which, empty and without a placeholder, draws nothing itself. */
  drawnBy?: Locator;
  /**
   * The field acts on its last key (a PIN, a texted code) and may leave the screen with
   * it: what it shows is read before that key.
   */
  submits?: boolean;
}

/**
 * Types into a field as a person does: a click at its middle (a tap where the page
 * has touch), then the keyboard, over whatever it held. Fails unless the field keeps
 * the focus the press gave it and then shows the text.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { shows = text, drawnBy, submits = false }: TypeOptions = {},
): Promise<void> {
  if (drawnBy) await untilSeen(field, { drawnBy });
  else await untilFieldSeen(field);
  await pressOnce(field);
  await expect(field, `${field} keeps the focus a press gives it`).toBeFocused();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  const beforeLastKey = submits ? text.slice(0, -1) : text;
  if (text === '') await keyboard.press('Backspace');
  else await keyboard.type(beforeLastKey);
  await expect(field).toHaveValue(submits ? beforeLastKey : shows);
  if (process.env[FIELD_SCREENS] !== undefined) await pictureOfField(field);
  if (submits) await keyboard.type(text.slice(-1));
}

/** Set, it asks for a picture of the screen with each field just typed into, for a look at them. */
const FIELD_SCREENS = 'E2E_FIELD_SCREENS';

async function pictureOfField(field: Locator): Promise<void> {
  const info = test.info();
  const name = (text: string) => text.replace(/[^\w ,.'-]+/g, '_');
  const shot = `${info.project.name} ${name(info.title)} ${info.attachments.length} ${name(String(field))}`;
  const path = `test-results/fields/${shot.slice(0, 200)}.png`;
  await info.attach('field', {
    body: await field.page().screenshot({ path }),
    contentType: 'image/png',
  });
}

/**
 * Types a time ("13:30") into the time field that a time button opened over itself, as
 * a person does: a press into the field, the hours, the minutes and AM or PM in turn,
 * then Enter sets it.
 */
export async function typeTime(field: Locator, time: string): Promise<void> {
  await expect(field, `${field} has the focus its button gave it`).toBeFocused();
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  const typed = `${twoDigits(hours % 12 || 12)}${twoDigits(minutes)}${hours < 12 ? 'A' : 'P'}`;
  await typeInto(field, typed, { shows: time });
  await field.page().keyboard.press('Enter');
}

/** Presses a day of a weekday selector: a finger-high touch area over the drawn bar of days. */
export async function pressWeekday(day: Locator): Promise<void> {
  // The drawn bar comes just before the row of touch areas.
  await press(day, { drawnBy: day.locator('xpath=../preceding-sibling::*[1]') });
}
