import { isTimelineStep } from './eventReference';
import type { IncidentRecord } from '@/records/incidents';

import type { IncidentStep } from './incidentRecords';
import { oldestFirst } from './incidentTimes';

const FEET_PER_METRE = 3.281;

/** The screen title of an incident by its kind. */
export function incidentTitle(type: string): string {
  if (type === 'Emergency calls' || type === 'Test calls') return type;
  return 'Falls';
}

/** The steps the timeline shows, oldest first. */
export function timelineSteps(steps: readonly IncidentStep[]): IncidentStep[] {
  return oldestFirst(steps.filter((step) => isTimelineStep(step.type)));
}

function notesOf(comments: unknown): string[] {
  if (typeof comments === 'string') return [comments];
  return Array.isArray(comments) ? comments.filter((note) => typeof note === 'string') : [];
}

/** The notes of the shown steps, in the reverse of the order the platform gave them. */
export function timelineNotes(steps: readonly IncidentStep[]): string[] {
  return [...steps]
    .reverse()
    .filter((step) => isTimelineStep(step.type))
    .flatMap((step) => notesOf(step.comments));
}

/** The reported accuracy in whole feet; nothing when the record carries none. */
export function accuracyInFeet(record: Pick<IncidentRecord, 'location'>): number | undefined {
  const metres = record.location?.horizontalaccuracy;
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return undefined;
  return Math.round(metres * FEET_PER_METRE);
}

export function accuracyNote(wearerName: string, feet: number): string {
  return `Note: ${wearerName} may have been within approximately ${feet} feet of the displayed address.`;
}
