import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface RegisterScreenProps {
  referralCode?: string;
}

export function RegisterScreen({ referralCode }: RegisterScreenProps) {
  return (
    <PlaceholderPage title="Register" details={{ referralCode }} testID="auth.register.screen" />
  );
}
