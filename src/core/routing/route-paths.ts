/** The itinerary contest's home; its other pages hang below it. */
export const itineraryHomePath = '/travel/itinerary';
