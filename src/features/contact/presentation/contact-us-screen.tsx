import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function ContactUsScreen() {
  return <PlaceholderPage title="Contact Us" testID="contact.contact-us.screen" />;
}
