import { Platform } from 'react-native';

// Set before the widgets load: they choose their touchable once, at load.
Platform.OS = 'android';
const { describeTouchables } = require('./touchableCases');

describeTouchables('android');
