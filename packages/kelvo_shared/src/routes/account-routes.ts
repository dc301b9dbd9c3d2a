import { arg, contract } from 'kelvo_pageway_router';

/** The account package's pages: those it registers, and the credit page still to come. */
export const AccountRoutes = {
  invitePatient: contract({ name: 'pageway://kelvoInvitePatient' }),
  /** The consultation fee of "key_patient_id"; −1 when the opener gives none. */
  serviceFee: contract({
    name: 'pageway://kelvoServiceFee',
    args: { patientId: arg.integer({ key: 'key_patient_id', default: -1 }) },
  }),
  withdrawCredit: contract({ name: 'pageway://kelvoWithdrawCreditPage' }),
} as const;
