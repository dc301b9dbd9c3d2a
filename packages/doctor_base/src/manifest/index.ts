export type { FeatureManifest } from './feature-manifest.ts';
