// The smallest React 19 page: what any React app pays before its first own frame.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>Hello</h1>);
