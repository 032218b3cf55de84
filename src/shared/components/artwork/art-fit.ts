export type ArtFit = 'cover' | 'contain';

/** Where the picture sits in its box, as CSS object-position ("center", "top", "50% 20%"). */
export type ArtAlignment = string;

export const fillBox = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
