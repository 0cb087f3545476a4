/** Shown when a request got no answer or the platform failed on its side, never for a refusal. */
export const CONNECTION_PROBLEM_MESSAGE =
  "We couldn't reach Quilora. Please check your internet connection and try again.";
