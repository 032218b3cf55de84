// The floor's card: a blank React page's card of the play card's size (?w=&h=, in CSS pixels), moved by
// a drag as the play card is (its own layer, one transform a move, no re-render), with no timer and no
// animation of its own.
import { type PointerEvent, useRef } from 'react';
import { createRoot } from 'react-dom/client';

const params = new URLSearchParams(location.search);
const width = Number(params.get('w') ?? 320);
const height = Number(params.get('h') ?? 420);

function Card() {
  const card = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (event: PointerEvent) => {
    card.current!.setPointerCapture(event.pointerId);
    start.current = { x: event.clientX, y: event.clientY };
  };
  const move = (event: PointerEvent) => {
    if (!start.current) return;
    const x = event.clientX - start.current.x;
    const y = event.clientY - start.current.y;
    const turn = (x / innerWidth) * 0.3;
    card.current!.style.transform = `translate(${x}px, ${y}px) rotate(${turn}rad)`;
  };
  const up = () => {
    start.current = null;
    card.current!.style.transform = '';
  };
  return (
    <div
      ref={card}
      data-testid="floor-card"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      style={{
        width,
        height,
        margin: '80px auto 0',
        borderRadius: 24,
        background: '#1d2640',
        color: '#fff',
        touchAction: 'none',
        userSelect: 'none',
        willChange: 'transform',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <h1>Card</h1>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Card />);
