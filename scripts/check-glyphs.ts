// Compares the two-tone glyph map with the names, counts and rows it must hold; exits 1 on a difference.
import { glyphMapProblems } from '../src/core/collectibles/glyph-map-expectations';

const problems = glyphMapProblems();
for (const p of problems) console.error(`check-glyphs: ${p}`);
if (problems.length > 0) process.exit(1);
console.log('check-glyphs: the glyph map matches');
