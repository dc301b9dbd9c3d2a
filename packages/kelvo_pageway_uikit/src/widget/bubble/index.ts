export { Bubble, type BubbleDecoration, type BubbleProps } from './bubble.tsx';
