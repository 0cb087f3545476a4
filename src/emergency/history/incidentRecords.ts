/*
 * Turns loosely typed history answers into incident and step records by checking fields at
 * runtime. An entry that is not an object or lacks a required field is dropped without failing the
 * rest, and an optional text of the wrong type becomes undefined. The answer's order is kept, so
 * later sorting or reversing starts from the platform's own order.
 */
import type { RovAvezEventRecord } from '@/platform/calls/deviceReads';
import type { IncidentPosition, IncidentRecord } from '@/records/incidents';

/** One step of an incident's timeline. */
export interface IncidentStep {
  id?: string;
  /** A step code. */
  type: string;
  createdon?: string;
  description?: string;
  /**
   * Passed on unchecked; notesOf accepts a string or an array of strings and ignores other shapes.
   */
  comments?: unknown;
}

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The usable incidents of a history answer: an incident id and a type are required. */
export function incidentRecordsOf(records: readonly RovAvezEventRecord[]): IncidentRecord[] {
  return records.filter(isRecord).flatMap((record) => {
    const incidentid = record.incidentid;
    if (
      (typeof incidentid !== 'string' && typeof incidentid !== 'number') ||
      typeof record.type !== 'string'
    )
      return [];
    // A numeric id becomes text, so 42 and '42' give the same incidentid. A location that is not
    // an object becomes null; its coordinates are checked later, by knownPoint.
    return [
      {
        id: optionalText(record.id),
        incidentid: String(incidentid),
        type: record.type,
        createdon: optionalText(record.createdon),
        location: isRecord(record.location) ? (record.location as IncidentPosition) : null,
        incidenttype: optionalText(record.incidenttype),
        description: optionalText(record.description),
      },
    ];
  });
}

/** The usable steps of an incident's history answer. */
export function incidentStepsOf(records: readonly unknown[]): IncidentStep[] {
  // Returning an empty array from flatMap drops the entry. The comments key is copied only when
  // the record has it, so an absent key stays absent.
  return records.filter(isRecord).flatMap((record) =>
    typeof record.type === 'string'
      ? [
          {
            id: optionalText(record.id),
            type: record.type,
            createdon: optionalText(record.createdon),
            description: optionalText(record.description),
            ...('comments' in record ? { comments: record.comments } : {}),
          },
        ]
      : [],
  );
}
