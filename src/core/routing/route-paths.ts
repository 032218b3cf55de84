/** The itinerary contest's home; its other pages hang below it. */
export const itineraryHomePath = '/travel/itinerary';

/** A game's own page; the id is one path segment whatever it holds. */
export const gameDetailLocation = (id: string) => `/games/${encodeURIComponent(id)}`;
