import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function SignInScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="SignInScreen" params={route.params} />;
}
