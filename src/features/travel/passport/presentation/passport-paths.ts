const passportPath = '/travel/passport';

// One path segment whatever the text holds: "/" and "?" are escaped, and a "." or ".." that an
// address would resolve is written with escaped dots.
function segment(text: string): string {
  const encoded = encodeURIComponent(text);
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%2E') : encoded;
}

/** A collection's page. */
export const passportCollectionPath = (key: string): string => `${passportPath}/${segment(key)}`;

/** A challenge's page. */
export const passportChallengePath = (id: string): string => `${passportPath}/challenge/${segment(id)}`;
