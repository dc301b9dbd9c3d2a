// The host methods the audit home and its pending pages listen for.
declare module 'kelvo_pageway_router/host_events' {
  interface KELVOHostEvents {
    /** A grab-order offer pushed by IM ("data": the offer as JSON text). */
    imGrabMedicineOrder: true;
    /** A video request interrupts the image-text audit. */
    KELVOVideoPrescriptionInterruptEvent: true;
    /** The face verification page's result. */
    KELVOChannelFaceVerifyResultEvent: true;
    /** The unread count of the request's chat group. */
    imUnreadCount: true;
    /** The doctor's duty schedule started. */
    imDoctorInSchedule: true;
  }
}

export {};
