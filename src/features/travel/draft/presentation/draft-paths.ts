/** The week screen's path; the key is one path segment, whatever it holds. */
export const travelDraftWeekPath = (key: string) => `/travel/draft/week/${encodeURIComponent(key)}`;
/** The league screen's path; the id is one path segment, whatever it holds. */
export const travelDraftLeaguePath = (id: string) => `/travel/draft/league/${encodeURIComponent(id)}`;
/** The league chat's path. */
export const travelDraftLeagueChatPath = (id: string) => `${travelDraftLeaguePath(id)}/chat`;
/** Whether a path is the league screen's or its chat's. */
export const isDraftLeaguePath = (path: string) => path.startsWith('/travel/draft/league/');
