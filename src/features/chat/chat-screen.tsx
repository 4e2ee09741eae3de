import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function ChatScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="ChatScreen" params={route.params} />;
}
