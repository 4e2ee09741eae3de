import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function ChangePhonenumberScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="ChangePhonenumberScreen" params={route.params} />;
}
