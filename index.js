import { AppRegistry } from 'react-native';
import Index from './src/shell/Index';

AppRegistry.registerComponent('quillmoor_en', () => Index);
