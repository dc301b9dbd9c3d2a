// Test page: a browser that is the first page of its container.
import { KELVOPhotoBrowser } from '../kelvo-photo-browser.tsx';

export default function PhotoTestBrowserPage() {
  return <KELVOPhotoBrowser images={['https://img.example.com/a.png', 'b.png']} initialIndex={0} />;
}
