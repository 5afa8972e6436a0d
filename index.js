// The shell starts the layer under this app key and hands the launch properties to `Index`.
import { AppRegistry } from 'react-native';
import Index, { APP_KEY } from './src/shell/Index';

AppRegistry.registerComponent(APP_KEY, () => Index);
