import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function ChangePasswordScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="ChangePasswordScreen" params={route.params} />;
}
