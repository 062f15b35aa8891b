import { persianText } from '../../utils/persian';

/** The first screen's Persian text: marked as every other Persian text is on the phones. */
export const firstScreenPersian = persianText;
