// Shows the user agreement.
import { userAgreement, agreementHeading, agreementTitle } from '@/content/legal/agreement';
import { legalScreen } from './parts/legalScreen';

/**
 * userAgreement goes in uncalled; legalScreen fills it from the context's operator.
 */
export default legalScreen({ title: agreementTitle, heading: agreementHeading, text: userAgreement });
