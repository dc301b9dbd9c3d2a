import { type ReactNode, useMemo } from 'react';
import { VideoView } from '../video_view/video-view.tsx';
import { type EmbeddedVideo, htmlNodes } from './html-nodes.tsx';
import styles from './html-view.module.css';
import { sanitizeHtml } from './sanitize-html.ts';

export interface HtmlViewProps {
  /** A server-written body; it is sanitised before any of it reaches the page. */
  readonly html: string;
  /** A tapped link's address (http(s), `tel:`, the module's routes); the view never follows it. */
  readonly onLink?: (href: string) => void;
  /** A tapped image: its place among the body's images and all their addresses. */
  readonly onImageTap?: (index: number, sources: readonly string[]) => void;
  /** Draws a `<video>` of the body; a plain video view by default. */
  readonly renderVideo?: (video: EmbeddedVideo) => ReactNode;
  readonly className?: string;
}

function defaultVideo(video: EmbeddedVideo): ReactNode {
  return <VideoView src={video.src} poster={video.poster} />;
}

/** A server-written body (an article, a lesson with embedded video), sanitised with DOMPurify. */
export function HtmlView({ html, onLink, onImageTap, renderVideo = defaultVideo, className }: HtmlViewProps) {
  const fragment = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div className={className ? `${styles.view} ${className}` : styles.view} data-html-view="">
      {htmlNodes(fragment, { onLink, onImageTap, renderVideo })}
    </div>
  );
}
