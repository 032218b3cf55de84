import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KestraApp } from './app/kestra-app';
import { configureDependencies } from './core/di/configure-dependencies';

async function main(): Promise<void> {
  await configureDependencies();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <KestraApp />
    </StrictMode>,
  );
}

void main();
