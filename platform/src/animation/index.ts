export { AnimationController, type AnimationStatus } from './animation-controller.ts';
export { type Curve, Curves, cubic } from './curves.ts';
export { runAnimation } from './run-animation.ts';
