declare module 'fastify' {
  interface FastifyRequest {
    /** The JSON body as the client wrote it; null without one. */
    jsonText: string | null;
  }
}

/** The index just past the string that opens at `quote`. */
function stringEnd(text: string, quote: number): number {
  let i = quote + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

function addMember(members: Map<string, string>, member: string): void {
  const start = member.indexOf('"');
  if (start < 0) return;
  const end = stringEnd(member, start);
  const colon = member.indexOf(':', end);
  members.set(JSON.parse(member.slice(start, end)) as string, member.slice(colon + 1).trim());
}

/**
 * How each top-level member of a JSON object is written: its value's own text. Parsing loses it (4.0,
 * 4e0 and 4 read alike), and a server with typed fields refuses what is not written as its type.
 * `text` is a valid JSON text, as a parsed body is; anything but an object has no members.
 */
export function writtenMembers(text: string): ReadonlyMap<string, string> {
  const members = new Map<string, string>();
  if (!text.trimStart().startsWith('{')) return members;
  let depth = 0;
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '"') i = stringEnd(text, i) - 1;
    else if (c === '{' || c === '[') {
      depth += 1;
      if (depth === 1) from = i + 1;
    } else if (c === '}' || c === ']') {
      depth -= 1;
      if (depth === 0) addMember(members, text.slice(from, i));
    } else if (c === ',' && depth === 1) {
      addMember(members, text.slice(from, i));
      from = i + 1;
    }
  }
  return members;
}
