import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function ContactUsScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="ContactUsScreen" params={route.params} />;
}
