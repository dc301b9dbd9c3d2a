// The invitation by text message (not built yet): a placeholder under its class name.
import { placeholderPage } from 'kelvo_shared/placeholder';

export const InvitePatientPhonePage = placeholderPage('InvitePatientPhonePage');
