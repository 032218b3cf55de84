/** The week screen's path; the key is one path segment, whatever it holds. */
export const travelDraftWeekPath = (key: string) => `/travel/draft/week/${encodeURIComponent(key)}`;
