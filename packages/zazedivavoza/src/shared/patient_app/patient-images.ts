import { registerAssets } from 'doctor_base/images';
import checkCircle from '../../../images/check_circle.png?no-inline';
import uncheckCircle from '../../../images/uncheck_circle.png?no-inline';

/** The patient package's pictures that other packages show by asset path. */
export const PatientImages = {
  checkCircle: 'images/check_circle.png',
  uncheckCircle: 'images/uncheck_circle.png',
} as const;

let registered = false;

/** Makes the pictures known under "zazedivavoza" (`resolveAsset(path, 'zazedivavoza')`). */
export function registerPatientImages(): void {
  if (registered) return;
  registered = true;
  registerAssets('zazedivavoza', {
    [PatientImages.checkCircle]: checkCircle,
    [PatientImages.uncheckCircle]: uncheckCircle,
  });
}
