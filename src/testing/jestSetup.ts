// First: the settings every module below reads when it loads.
import './appSettings';
import { configure } from '@testing-library/react-native';
import axios from 'axios';
import { resetDoubles } from './resetDoubles';

// Requests in tests go over Node's own HTTP stack to the in-process sandbox.
axios.defaults.adapter = 'http';

// Screens wait on real requests to the in-process sandbox; a loaded machine running every
// suite at once needs more than the default second.
configure({ asyncUtilTimeout: 10000 });

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

beforeEach(() => {
  resetDoubles();
});
