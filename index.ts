import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { createElement } from 'react';

// Placeholder entry; the app frame replaces it.
function App() {
  return createElement(View, null, createElement(Text, null, 'Orvessa'));
}

registerRootComponent(App);
