import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function ForgotPasswordScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="ForgotPasswordScreen" params={route.params} />;
}
