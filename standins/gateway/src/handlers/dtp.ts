import { success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { HandlerFamily } from './registry.ts';

export const DTP_PATHS = {
  getFastPrescription: 'api/prescription/3.0/get_fast_prescription',
} as const;

/** Where the QR code of every quick prescription is drawn (the static host). */
export const FAST_PRESCRIPTION_QR = '/static/img/fast-prescription-qr.svg';

interface PrescriptionRow {
  id: number;
}

/**
 * The quick prescription as its QR page shows it: the doctor's header texts, its QR picture and
 * its sheet's web page. An id that is not the doctor's answers an empty result.
 */
export const dtpHandlers: HandlerFamily = {
  name: 'dtp',
  register(table) {
    table.register('GET', DTP_PATHS.getFastPrescription, (ctx) => {
      const doctor = ctx.doctor!;
      const id = readInteger(ctx.params.id);
      const row = ctx.db
        .prepare('SELECT id FROM fast_prescriptions WHERE id = ? AND doctor_uid = ?')
        .get(id, doctor.uid) as PrescriptionRow | undefined;
      if (row === undefined) return success({});
      return success({
        data: {
          avatar: ctx.url(doctor.avatar),
          department: doctor.department,
          hospital: doctor.hospital,
          id: row.id,
          linkAddress: ctx.url(`/static/f2e/more-project/doc-app/index.html#/prescription/${row.id}`),
          qrCodeUrl: ctx.url(FAST_PRESCRIPTION_QR),
          name: doctor.name,
          jobTitle: doctor.title,
        },
      });
    });
  },
};
