/** Where a Rov Avez record puts the watch, as the platform sends it. */
export interface IncidentPosition {
  latitude?: unknown;
  longitude?: unknown;
  horizontalaccuracy?: unknown;
}

/** One Rov Avez incident of a watch's emergency history. */
export interface IncidentRecord {
  id?: string;
  incidentid: string;
  /** "Fall detection", "Emergency calls" or "Test calls". */
  type: string;
  createdon?: string;
  location?: IncidentPosition | null;
  incidenttype?: string;
  description?: string;
}
