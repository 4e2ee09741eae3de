import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function VerificationScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="VerificationScreen" params={route.params} />;
}
