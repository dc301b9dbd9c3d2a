export {
  KELVOUIBackButton,
  KELVOUICloseButton,
  preferredSizeOf,
  VEVODIDUviDedTextButton,
  VEVODIDUvided,
  type VEVODIDUvidedProps,
} from './vevodid-uvided.tsx';
