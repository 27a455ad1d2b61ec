// Shows the disclaimer.
import { disclaimer, disclaimerHeading, disclaimerTitle } from '@/content/legal/disclaimer';
import { legalScreen } from './parts/legalScreen';

/**
 * disclaimer is passed as a function, filled in by legalScreen.
 */
export default legalScreen({ title: disclaimerTitle, heading: disclaimerHeading, text: disclaimer });
