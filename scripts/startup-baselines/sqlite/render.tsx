// The floor's page: one heading.
import { createRoot } from 'react-dom/client';

export function render(text: string): void {
  createRoot(document.getElementById('root')!).render(<h1>{text}</h1>);
}
