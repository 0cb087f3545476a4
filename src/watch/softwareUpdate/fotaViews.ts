/** The numbers of the software-update screen's views. */
export type FotaView = 0 | 1 | 2 | 3 | 4 | 5 | 7 | 8 | 9 | 10 | 11;

/**
 * Entered when the wait runs out and also when a command could not be sent or was refused.
 */
export const TIMED_OUT_VIEW: FotaView = 11;

/**
 * Kinds, not captions: the caption and the action belong to the component that draws the buttons.
 */
export type FotaButton = 'close' | 'dashboard' | 'tryAgain' | 'installNow';

interface FotaViewText {
  title: string;
  text: string;
  /** A bold lead line over the text (view 5). */
  lead?: string;
  /** A line under the text. */
  note?: string;
  /**
   * Drawn in this order. The list is the full offer; the screen removes the kinds that send
   * commands for users without the right.
   */
  buttons: readonly FotaButton[];
}

/**
 * The name is used in every text, the percentage only in view 2 and the version only in view 10.
 */
interface FotaFacts {
  name: string;
  percentage: number;
  version: string;
}

export function checkingText(name: string): string {
  return `Checking if ${name}'s Quilora watch software needs to be updated.`;
}

/**
 * Shown on the same spinner as the checking text, while the install command is on its way.
 */
export function contactingText(name: string): string {
  return `Contacting ${name}'s Quilora watch...`;
}

const LOW_BATTERY = 'Quilora watch Battery Low';
/**
 * Starts with a blank line, so it can be appended directly to a sentence and still stands as its
 * own paragraph.
 */
const CHARGE = '\n\nPlease charge the Quilora watch to at least 30%.';

/** Titles, texts and buttons of every view but the spinner (0). */
export function fotaViewText(
  view: Exclude<FotaView, 0>,
  { name, percentage, version }: FotaFacts,
): FotaViewText {
  // Each member of the narrowed type has its own case, so there is no default; a new view number
  // needs a case here and an entry in the screen's list of known views.
  switch (view) {
    case 1:
      return {
        title: 'No Update Available',
        text: `${name}'s Quilora watch already has the latest software.`,
        buttons: ['close'],
      };
    case 2:
      return {
        title: 'Downloading...',
        text: `${name}'s Quilora watch update is downloading. \n\n${percentage}% Complete`,
        buttons: ['close'],
      };
    case 3:
      return {
        title: LOW_BATTERY,
        text: `The battery in ${name}'s Quilora watch is getting low.${CHARGE}`,
        buttons: ['close'],
      };
    case 4:
      return {
        title: 'Download Problem',
        text: `Sorry, there was an error and the software download for ${name} Quilora watch isn't complete.`,
        note: 'Please try again.',
        buttons: ['tryAgain', 'close'],
      };
    // The only view that offers the install. Closing it sends no command.
    case 5:
      return {
        title: 'Quilora watch Update',
        lead: `Your ${name}'s Quilora watch is ready to be updated`,
        text: "We'll update it the next time it's being charged.",
        note: `Note: ${name}'s Quilora watch will not be operational until the firmware update has been completed. This update could take up to 6 minutes.`,
        buttons: ['close', 'installNow'],
      };
    case 7:
      return {
        title: LOW_BATTERY,
        text: `The battery in ${name}'s Quilora watch is getting low. ${CHARGE}`,
        buttons: ['close'],
      };
    case 8:
      return {
        title: 'Quilora watch Update Started',
        text: `${name}'s Quilora watch is updating, so it will not be operational.`,
        buttons: ['dashboard'],
      };
    // "Try again" here begins with a new check and does not repeat the install command.
    case 9:
      return {
        title: 'Quilora watch Not Updated',
        text: `Sorry, there was an error and ${name}'s Quilora watch update isn't complete.\n\nPlease try again later.`,
        buttons: ['tryAgain', 'close'],
      };
    case 10:
      return {
        title: 'Quilora watch Updated',
        text: `${name}'s Quilora watch update is complete. It has been updated to software version ${version}.`,
        buttons: ['dashboard'],
      };
    case 11:
      return {
        title: 'Quilora watch update check failed.',
        text: `${name}'s Quilora watch timed out trying to connect to the server.\n\nPlease try again later.`,
        buttons: ['close'],
      };
  }
}

/** What entering a view does to the update history. */
export function historyOnEntering(view: FotaView): 'write' | 'clear' | 'keep' {
  // Runs for each entry, so a check followed by an install writes twice.
  if (view === 0) return 'write';
  // Downloading, ready and started are steps of an update still under way, so the record written
  // earlier must survive them.
  if (view === 2 || view === 5 || view === 8) return 'keep';
  // The remaining views, 1, 3, 4, 7, 9, 10 and 11, end the attempt, whether it succeeded or not,
  // and the record goes with it.
  return 'clear';
}
