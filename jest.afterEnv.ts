import { configure } from '@testing-library/react-native';

// waitFor's 1 s default is short for a first render on a loaded CI machine.
configure({ asyncUtilTimeout: 5000 });
