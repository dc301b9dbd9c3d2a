export { KELVODoctorDialogManager } from './dialog/kelvo-doctor-dialog-manager.tsx';
export { PremissionSafeDialogUtil } from './utils/premission-safe-dialog-util.tsx';
