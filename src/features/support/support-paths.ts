/** The location the inbox pushes to start a chat; the push's extra tells its page to start one. */
export const newSupportChat = '/support/new';
export const startNewChat = Symbol('startNewChat');

export const supportChatPath = (id: string) => `/support/${encodeURIComponent(id)}`;
