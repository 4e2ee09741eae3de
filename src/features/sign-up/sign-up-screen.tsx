import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function SignUpScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="SignUpScreen" params={route.params} />;
}
