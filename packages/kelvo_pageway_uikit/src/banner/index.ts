export { KELVOBuildBanner, type KELVOBuildBannerProps } from './kelvo-build-banner.tsx';
export { KELVOPlainBanner, type KELVOPlainBannerProps } from './kelvo-plain-banner.tsx';
