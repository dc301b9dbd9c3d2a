export { KeyedLimiter, Limiter, type Release } from './limiter.ts';
export { SerialQueue } from './serial-queue.ts';
