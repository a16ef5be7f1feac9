import { ContactUsScreen } from '@/features/contact/presentation/contact-us-screen';

export default ContactUsScreen;
