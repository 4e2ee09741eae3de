import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function ResetPasswordScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="ResetPasswordScreen" params={route.params} />;
}
