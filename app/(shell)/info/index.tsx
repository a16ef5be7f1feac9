/*
 * Serves `/info` itself with HelpCenterScreen; a slug below it opens ContentPageScreen.
 */
import { HelpCenterScreen } from '@/features/content/presentation/help-center-screen';

export default HelpCenterScreen;
