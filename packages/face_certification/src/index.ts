export { FaceCertificationUtil } from './face-certification-util.ts';
