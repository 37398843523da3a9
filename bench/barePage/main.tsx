// The smallest react-native-web page: one View and one Text. The first-load benchmark builds it with
// the application's own Vite configuration, as the floor under the application's figures.
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native-web';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <View style={{ flex: 1 }}>
      <Text testID="bare-text">Радио Velmora</Text>
    </View>,
  );
}
