// The smallest react-native-web page, exported as the app is: the baseline the bench compares with.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Empty() {
  return <View testID="screen-empty" style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}

registerRootComponent(Empty);
