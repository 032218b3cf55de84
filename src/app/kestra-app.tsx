export function KestraApp() {
  return (
    <main data-testid="app-root">
      <h1>Tavolo</h1>
    </main>
  );
}
