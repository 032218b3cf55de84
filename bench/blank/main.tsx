/*
 * Draws one static heading into the `root` element, which must already exist.
 */
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>Blank</h1>);
