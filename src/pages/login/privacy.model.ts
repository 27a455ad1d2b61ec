// Shows the privacy policy.
import { privacyPolicy, privacyHeading, privacyTitle } from '@/content/legal/privacy';
import { legalScreen } from './parts/legalScreen';

/**
 * privacyPolicy is handed over uncalled; legalScreen calls it with the configured operator.
 */
export default legalScreen({ title: privacyTitle, heading: privacyHeading, text: privacyPolicy });
