// Start-up baseline: a blank React page.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>空白页面</h1>);
