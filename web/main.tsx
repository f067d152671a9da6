import './deferStyleSheets';
import { AppRegistry } from 'react-native';
import './fonts.css';
import { AppName } from '../src/app/AppEntry';

AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
