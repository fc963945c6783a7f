import { configure } from '@testing-library/react-native';

// Screen suites wait on real HTTP to the local server; on a busy machine an answer can take
// longer than the testing library's default second.
configure({ asyncUtilTimeout: 5000 });
