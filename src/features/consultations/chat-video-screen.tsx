import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function ChatVideoScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="ChatVideoScreen" params={route.params} />;
}
