/** The conversation with a user; the id is one path segment, whatever it holds. */
export const dmLocation = (userId: string) => `/dm/${encodeURIComponent(userId)}`;
