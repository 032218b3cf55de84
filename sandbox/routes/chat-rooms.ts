import { defineArea } from '../area';
import { fixture } from '../support';

interface Room {
  id: string;
  name?: string;
  members: string[];
}

interface ChatRooms {
  /** A direct-message conversation: its room is its id, and its members are its two users. */
  direct_messages: Room[];
  /** A mini-league: its chat room is the league id. */
  leagues: Room[];
  /** A travel draft league: its chat room is "travel_draft_league:" and the league id. */
  draft_leagues: Room[];
}

const draftRoomPrefix = 'travel_draft_league:';

/** Who may enter which live chat room; no room but these admits anyone. */
export function roomMembership(rooms: ChatRooms, roomId: string): readonly string[] | null {
  if (roomId.startsWith(draftRoomPrefix)) {
    const id = roomId.slice(draftRoomPrefix.length);
    return rooms.draft_leagues.find((league) => league.id === id)?.members ?? null;
  }
  const room =
    rooms.direct_messages.find((r) => r.id === roomId) ?? rooms.leagues.find((r) => r.id === roomId);
  return room?.members ?? null;
}

/**
 * The chat rooms of the socket, as seeded: direct messages between two users, mini-league and
 * draft-league chats of their members. Joining any other room, or one of these as a stranger, is refused.
 */
export const chatRoomsArea = defineArea({
  name: 'chat',
  seed: () => fixture<ChatRooms>('chat-rooms.json'),
  routes(_app, { sockets }, live) {
    sockets.addRoomGate((userId, roomId) => {
      const members = roomMembership(live(), roomId);
      return members === null ? undefined : members.includes(userId);
    });
  },
  scenarios: {
    /** Sami joins the Friday league, so a third member is in its chat. */
    'sami-in-league-7': (rooms) => {
      rooms.leagues.find((league) => league.id === 'league-7')?.members.push('u_1004');
    },
  },
});
